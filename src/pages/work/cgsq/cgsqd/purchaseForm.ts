// What the request form and the order edit do alike: the plan and supplier pickers of the head, and a
// quantity or price typed on a line (the line's and the form's totals follow).
import { ref, type Ref } from 'vue'
import type { CompanyChoice } from '@/components/m_company/company'
import { fillLookup } from '@/components/workers/lookups'
import type { ParameItem } from '@/api/types/pickers'
import { asList } from '@/common/answers'
import { toast } from '@/platform/ui'
import { withLineInput, withPlan, withSupplier, type PricedHead, type PricedLine, type SupplierHead } from './cgsqd'
import { openRequestPlanPicker } from './ssjhlb'

type Head = PricedHead & SupplierHead & { ProjectCode: string | null }

export function usePurchaseForm<H extends Head, L extends PricedLine>(form: Ref<H>, lines: Ref<L[]>) {
  const companyPicker = ref(false)
  const categories = ref<ParameItem[]>([])

  function apply(r: { head: H; lines: L[] }) {
    form.value = r.head
    lines.value = r.lines
  }

  function setLine(i: number, field: 'BuyNumber' | 'BuyPrice', v: string) {
    apply(withLineInput(form.value, lines.value, i, field, v))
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

  return { companyPicker, categories, apply, setLine, OpenPlan, openGys, afterSDw }
}
