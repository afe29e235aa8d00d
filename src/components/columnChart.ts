// The data of a column chart: categories along the x axis and one list of values per series.
export interface ColumnSeries {
  name: string
  data: number[]
}

export interface ColumnData {
  categories: string[]
  series: ColumnSeries[]
}
