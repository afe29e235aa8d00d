/*
 * Follows a catalogue material from its specification text through materialRowOf to the plan line
 * pickedOf makes of it.
 */
import { describe, expect, it } from 'vitest'
import { materialRowOf, pickedOf, specsOf } from './xzwlmc'

describe('catalogue materials', () => {
  it.each([
    ['Φ12\r\nΦ16\r\n', ['Φ12', 'Φ16']],
    ['Φ12\nΦ16', ['Φ12', 'Φ16']],
    ['', []],
    [null, []],
  ])('specifications of %j', (more, specs) => expect(specsOf(more)).toEqual(specs))

  it('the first specification is chosen; a ticked row becomes a line priced at the catalogue price', () => {
    const row = materialRowOf({ StuffsId: 3, StuffsName: '螺纹钢', StuffsNormsMore: 'Φ12\r\nΦ16', StuffNo: 'WL1', Brand: '沙钢', UnitName: '吨', Price: 4200 })
    expect(row.SeleStuff).toBe('Φ12')
    // Switching to 'Φ16' after the row was built shows that the line takes the row's current
    // choice, not the first specification again.
    expect(pickedOf({ ...row, SeleStuff: 'Φ16' })).toEqual({
      StuffsName: '螺纹钢', SeleStuff: 'Φ16', StuffsId: 3, StuffNo: 'WL1', Brand: '沙钢', UnitName: '吨', PlanPrice: 4200,
      AllPrice: null, Rmark: null, PlanNumber: null, VoucherCode: null, PlanName: null,
    })
    // Without specification text the list is empty, so the choice falls back to an empty text.
    expect(materialRowOf({ StuffsId: 4, StuffsName: '螺栓' }).SeleStuff).toBe('')
  })
})
