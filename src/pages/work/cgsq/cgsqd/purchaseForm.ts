// What the request form and the order edit do alike: the plan and supplier pickers of the head, and a
// field typed on a line or in the shared head rows (a quantity or price moves the line's and form's totals).
import { ref, type Ref } from 'vue'
import type { CompanyChoice } from '@/components/m_company/company'
import { provideLineReveal } from '@/components/form'
import { setLineField, type HeadField, type LineField } from '@/components/purchasing/lines'
import { fillLookup } from '@/components/workers/lookups'
import type { ParameItem } from '@shared/types/pickers'
import { asList } from '@shared/answers'
import { toast } from '@/platform/ui'
import { withLineInput, withPlan, withSupplier, type PricedHead, type PricedLine, type SupplierHead } from './cgsqd'
import { openRequestPlanPicker } from './ssjhlb'

type Head = PricedHead & SupplierHead & { ProjectCode: string | null }

export function usePurchaseForm<H extends Head, L extends PricedLine>(form: Ref<H>, lines: Ref<L[]>) {
  const companyPicker = ref(false)
  const categories = ref<ParameItem[]>([])

  const { reveal } = provideLineReveal()

  /** A save check's answer: the head it settled stays; a problem is shown and its line opened (true: refused). */
  function refused(checked: { problem: string | null; head: H; line?: number }): boolean {
    form.value = checked.head
    if (!checked.problem) return false
    toast(checked.problem)
    reveal(checked.line)
    return true
  }

  function apply(r: { head: H; lines: L[] }) {
    form.value = r.head
    lines.value = r.lines
  }

  /** A line's typed field; a quantity or price moves the totals. */
  function setField(i: number, field: LineField, v: string) {
    if (field === 'BuyNumber' || field === 'BuyPrice') apply(withLineInput(form.value, lines.value, i, field, v))
    else setLineField(lines.value[i], field, v)
  }

  function setHead(field: HeadField, v: string | null) {
    form.value = { ...form.value, [field]: v }
  }

  function OpenPlan() {
    if (!form.value.ProjectCode) {
      toast('请先选择项目')
      return
    }
    void openRequestPlanPicker(form.value.ProjectCode, (node) => (form.value = withPlan(form.value, node)))
  }

  function openGys() {
    companyPicker.value = true
    fillLookup(categories, 11, (a) => asList<ParameItem>(a))
  }

  function afterSDw(c: CompanyChoice) {
    form.value = withSupplier(form.value, c)
  }

  return { companyPicker, categories, refused, apply, setField, setHead, OpenPlan, openGys, afterSDw }
}
