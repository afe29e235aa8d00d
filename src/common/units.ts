export interface UnitOption {
  value: string
  label: string
}

const words = [
  '把', '百个', '包', '本', '床', '袋', '顶', '对', '吨', '份',
  '幅', '付', '副', '个', '根', '公斤', '盒', '件', '斤', '卷',
  '颗', '孔', '块', '快', '立方米', '辆', '米', '面', '排', '盘',
  '盆', '片', '平方米', '瓶', '千个', '千块', '圈', '扇', '双', '台',
  '趟', '套', '条', '桶', '箱', '项', '元', '张', '支', '只',
  '组', '坐', '座',
] as const

/** Units of measure offered by the pickers, in display order. */
export const Units: readonly UnitOption[] = words.map((w) => ({ value: w, label: w }))
