import { Bar, Txt } from './thumb-layout';

export const itemHeadings = ['Description', 'Unit Price', 'Qty', 'Disc(%)', 'Amount'] as const;

export interface BuildItemTitleProps {
  /** The bar's fill; none when absent. */
  background?: string;
  /** The headings' colour; the surrounding text colour when absent. */
  color?: string;
  /** A 1-wide rule along the bar's bottom, in this colour. */
  rule?: string;
  headings?: readonly string[];
}

/** The sample item heading: a bar 10 high with the bold headings spread across it. */
export function BuildItemTitle({ background, color, rule, headings = itemHeadings }: BuildItemTitleProps) {
  return (
    <Bar fill={background} rule={rule} justify="between">
      {headings.map((heading) => (
        <Txt key={heading} bold color={color}>
          {heading}
        </Txt>
      ))}
    </Bar>
  );
}
