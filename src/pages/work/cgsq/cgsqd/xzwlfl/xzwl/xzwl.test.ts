/*
 * Checks the add-material page's two ends: what is read from its address and what body its form
 * yields. `materialBody` returns either a problem or a body, so the exact comparisons also show
 * that a refused form carries no body.
 */
import { describe, expect, it } from 'vitest'
import type { NewMaterial } from '@shared/types/purchasing'
import { materialBody, readAddMaterialQuery, typedCategory } from './xzwl'

const form = (over: Partial<NewMaterial> = {}): NewMaterial => ({
  LBMC: '钢材', BM: '01', StuffsName: '角钢', Pym: null, StuffsNormsMore: '', BrandMore: '', UnitName: '吨', Price: '', Rmark: '', State: 1, ...over,
})

describe('the add-material page', () => {
  // The category is checked first, so a form lacking both reports only the category. A name of
  // blanks is trimmed and counts as empty.
  it.each([
    ['no category', form({ LBMC: '', BM: '' }), '请选择材料类别'],
    ['no name (checked after the category)', form({ StuffsName: ' ' }), '请输入材料名称'],
    ['neither', form({ LBMC: '', BM: '', StuffsName: '' }), '请选择材料类别'],
  ])('%s', (_, f, problem) => {
    expect(materialBody(f)).toEqual({ problem })
  })

  it('a typed category goes out as BM -1 with its text; an empty price as 0', () => {
    // The code -1 must count as a set category, or a typed one would be refused.
    expect(materialBody(form({ ...typedCategory('型材') }))).toEqual({ body: form({ LBMC: '型材', BM: -1, Price: 0 }) })
    expect(materialBody(form({ Price: '12.5' }))).toMatchObject({ body: { BM: '01', Price: '12.5' } })
  })

  it('calls back only a method of ours, and presets the category it is given', () => {
    expect(readAddMaterialQuery({ callback: 'stuffAdded', stuffTypeObj: '{"id":"02","name":"水泥"}' })).toEqual({ callback: 'stuffAdded', category: { id: '02', name: '水泥' } })
    // "Submit" is not among `MATERIAL_CALLBACKS`, so it is dropped to null.
    expect(readAddMaterialQuery({ callback: 'Submit' })).toEqual({ callback: null, category: null })
  })
})
