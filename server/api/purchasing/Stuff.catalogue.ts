// The material catalogue: categories, a category's materials, a new material, a new specification.
import type { Controller } from '../framework.ts'
import type { Material, MaterialType, MaterialTypeRow } from '../../../shared/types/purchasing.ts'
import { fail, like, need, ok, readDecimal, record, str, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { mayseeBuyPrice } from '../../domain/rights.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { pym } from '../../pinyin.ts'

/**
 * The list read and the read-back after an insert share these columns, so both answer the same
 * shape. Price is among them, so a row selected with this list has to go through priced before it
 * is answered.
 */
const MATERIAL_FIELDS = 'StuffsId, StuffNo, BM, StuffsName, Pym, StuffsNorms, StuffsNormsMore, Brand, BrandMore, UnitName, Price, Rmark'

/** The catalogue's price is a buying price: null for users without the price right. */
const priced = (m: Material, prices: boolean): Material => (prices ? m : { ...m, Price: null })

/** The lines of a multi-line text, without carriage returns and blank lines. */
const linesOf = (s: string) => s.split('\n').map((l) => l.replace(/\r$/, '').trim()).filter(Boolean)

export default {
  SelectStuTypes: ({ db, user }): MaterialType[] =>
    companyDb(db, user).all<MaterialType>('SELECT BM, StuffTypeName, FBM FROM stuff_type WHERE DepCode = @dep ORDER BY BM'),

  SelStuffTypesTable: ({ db, user }): MaterialTypeRow[] =>
    companyDb(db, user).all<MaterialTypeRow>('SELECT BM, StuffTypeName FROM stuff_type WHERE DepCode = @dep ORDER BY BM'),

  /** Value1 category, Value2 name or pinyin text. */
  SelectStuffsDetail: ({ db, user, body }): Material[] => {
    const b = record(body)
    const bm = str(b.Value1, 40)
    if (!bm) return []
    const text = str(b.Value2, 100)
    // The clause holds two placeholders and is empty without a search text, so the spread in the
    // call below must add its two patterns under the same condition, after bm.
    const byText = text ? " AND (StuffsName LIKE ? ESCAPE '\\' OR Pym LIKE ? ESCAPE '\\')" : ''
    const prices = mayseeBuyPrice(db, user)
    return companyDb(db, user).all<Material>(
      `SELECT ${MATERIAL_FIELDS} FROM stuff WHERE DepCode = @dep AND State = 1 AND BM = ?${byText} ORDER BY StuffsId`,
      bm, ...(text ? [like(text), like(text.toUpperCase())] : []),
    ).map((m) => priced(m, prices))
  },

  /** Value1 material, Value2 a further specification. */
  AddStuffItemForms: ({ db, user, body }) => {
    const b = record(body)
    const spec = need(b.Value2, '请输入材料规格', 50)
    const co = companyDb(db, user)
    const m = co.get<{ StuffsId: number; StuffsNorms: string; StuffsNormsMore: string }>(
      'SELECT StuffsId, StuffsNorms, StuffsNormsMore FROM stuff WHERE DepCode = @dep AND StuffsId = ?', wholeId(b.Value1, 0),
    )
    if (!m) fail('材料不存在')
    // With "Φ12" and "Φ14" stored, adding "Φ16" writes three lines, while adding "Φ14" again is
    // refused. The comparison is exact, so a different spelling counts as a new specification.
    const specs = linesOf(m.StuffsNormsMore)
    if (specs.includes(spec)) fail('该规格已存在')
    // StuffsNorms is the material's single leading specification. It is kept when set, and the
    // added one takes its place only when it was empty.
    co.run('UPDATE stuff SET StuffsNormsMore = ?, StuffsNorms = ? WHERE DepCode = @dep AND StuffsId = ?', [...specs, spec].join('\n'), m.StuffsNorms || spec, m.StuffsId)
    return ok('添加规格成功')
  },

  /** A new material; BM -1 with LBMC makes a new category of that name. Answers the material in Data. */
  AddStuffItem: ({ db, user, body }) => {
    const b = record(body)
    const co = companyDb(db, user)
    // Reassigned inside the transaction when it is '-1', so the later statements work with a real
    // category code.
    let bm = str(b.BM, 40)
    const typed = str(b.LBMC, 20)
    if (!bm || (bm === '-1' && !typed)) fail('请选择材料类别')
    const StuffsName = need(b.StuffsName, '请输入材料名称', 30)
    const UnitName = str(b.UnitName, 20)
    const Price = readDecimal(b.Price, '材料价格格式错误', { empty: 0 })
    // The 50 is given for the whole multi-line text, before it is split, not for one line.
    const norms = linesOf(str(b.StuffsNormsMore, 50))
    const brands = linesOf(str(b.BrandMore, 50))
    const Rmark = str(b.Rmark, 500)
    // The category, the number and the material depend on one another, so they are looked up and
    // written in one transaction. The rights and the text fields need no database state and are
    // read before it.
    return co.transaction(() => {
      if (bm === '-1') {
        // A typed name that already exists in the company reuses that category's code instead of
        // creating a second category with the same name.
        const same = co.get<{ BM: string }>('SELECT BM FROM stuff_type WHERE DepCode = @dep AND StuffTypeName = ?', typed)
        if (same) bm = same.BM
        else {
          bm = nextNumber(co, 'stuff_type', 'BM', 'N', 3)
          co.run('INSERT INTO stuff_type (DepCode, BM, StuffTypeName, FBM) VALUES (@dep, ?, ?, NULL)', bm, typed)
        }
      } else if (!co.get('SELECT 1 AS y FROM stuff_type WHERE DepCode = @dep AND BM = ?', bm)) fail('材料类别不存在')
      // Category, name and unit together identify a material. Specifications and brands don't
      // count: the same name in another unit is a new material, but with another brand it is
      // refused.
      if (co.get('SELECT 1 AS y FROM stuff WHERE DepCode = @dep AND BM = ? AND StuffsName = ? AND UnitName = ?', bm, StuffsName, UnitName)) fail('该材料已存在')
      const StuffNo = nextNumber(co, 'stuff', 'StuffNo', 'WL')
      // The first line of each list is also stored on its own: "Φ12" and "Φ14" give StuffsNorms
      // "Φ12" and both lines in StuffsNormsMore. An empty list stores empty text in both columns.
      const id = Number(
        co.run(
          `INSERT INTO stuff (DepCode, StuffNo, BM, StuffsName, Pym, StuffsNorms, StuffsNormsMore, Brand, BrandMore, UnitName, Price, Rmark, State)
           VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
          StuffNo, bm, StuffsName, pym(StuffsName), norms[0] ?? '', norms.join('\n'), brands[0] ?? '', brands.join('\n'), UnitName, Price, Rmark,
        ).lastInsertRowid,
      )
      // Read back so that the answer carries the generated number and id, with the price hidden by
      // the same rule as in the list.
      const Data = co.get<Material>(`SELECT ${MATERIAL_FIELDS} FROM stuff WHERE DepCode = @dep AND StuffsId = ?`, id)
      return ok('添加成功', { Data: Data && priced(Data, mayseeBuyPrice(db, user)) })
    })
  },
} satisfies Controller
