/** One option of a one-column picker (`ColumnPickField`): the value it sets and the text it shows. */
export interface PickerColumn {
  value: string | number
  text: string
}
