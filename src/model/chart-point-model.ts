/** A point drawn by a chart: its category on the x axis and its height. */
export class ChartPointModel {
  label: string;
  value: number;

  constructor(label: string, value: number) {
    this.label = label;
    this.value = value;
  }
}
