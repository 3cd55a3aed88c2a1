import { useState } from 'react';
import type { GeneralFigureModel } from '../../model/general-figure-model';
import { StatisticdetailsModel, type StatisticKind } from '../../model/statisticdetails-model';
import { TaxSetting } from '../../model/tax-setting';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import type { StatisticProvider } from '../../providers/statistic-provider';
import { moneyText } from '../../services/totals/number-text';
import { BuildGeneralFigureButton } from './build-general-figure-button';
import { ReadContent, StatisticCard } from './statistic-card';
import { useCardQuery } from './use-card-query';

interface Bar {
  label: string;
  amount: (f: GeneralFigureModel) => number;
  color: string;
  testId: string;
}

const bars: readonly Bar[] = [
  { label: 'Total paid amount: ', amount: (f) => f.paidAmount, color: '#81C784', testId: 'general-paid' },
  {
    label: 'Total invoiced amount: ',
    amount: (f) => f.invoicedAmount,
    color: '#43658B',
    testId: 'general-invoiced',
  },
  {
    label: 'Total quoted amount: ',
    amount: (f) => f.quotedAmount,
    color: '#E57373',
    testId: 'general-quoted',
  },
];

interface Figure {
  title: StatisticKind;
  count: (f: GeneralFigureModel) => number;
}

/** The figure buttons, row by row, with each row's share per button. */
const figureRows: readonly { flex: number; figures: readonly Figure[] }[] = [
  {
    flex: 3,
    figures: [
      { title: 'Quoted', count: (f) => f.quotedCount },
      { title: 'Invoiced', count: (f) => f.invoicedCount },
      { title: 'Paid', count: (f) => f.paidCount },
    ],
  },
  {
    flex: 4,
    figures: [
      { title: 'Due soon', count: (f) => f.duesoonCount },
      { title: 'Expired soon', count: (f) => f.expiredsoonCount },
    ],
  },
  {
    flex: 4,
    figures: [
      { title: 'Overdue', count: (f) => f.overdueCount },
      { title: 'Expired', count: (f) => f.expiredCount },
    ],
  },
];

/** The tax rule of the amounts when no tax setting is held: tax shown, added, at a rate of 0. */
function heldTax(): TaxSetting {
  return (
    holders.lookup(RecordsProvider).taxSetting ??
    new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0.0 })
  );
}

interface BuildGeneralCardProps {
  range: StatisticProvider;
  sign: string;
}

/**
 * The general figures of the documents created in the range, read once when the card is built:
 * three amount bars and the seven figure buttons, each opening the documents it counts over the
 * range the figures were computed for.
 */
export function BuildGeneralCard({ range, sign }: BuildGeneralCardProps) {
  // The range of these figures, fixed when the card is built, and each button's request over it.
  const [shown] = useState(() => {
    const { startDate, endDate } = range;
    const requests = new Map(
      figureRows
        .flatMap((row) => row.figures)
        .map((f) => [f.title, new StatisticdetailsModel({ type: f.title, startDate, endDate })]),
    );
    return { startDate, endDate, requests };
  });
  const read = useCardQuery(() => range.getGeneralFigures(shown.endDate, shown.startDate, heldTax()));
  return (
    <StatisticCard title="General" testId="general-card">
      <ReadContent read={read}>
        {(figures) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {bars.map((bar) => (
              <div
                key={bar.testId}
                className="tv-statistic-bar"
                style={{ background: bar.color }}
                data-testid={bar.testId}
              >
                {bar.label + moneyText(sign, bar.amount(figures))}
              </div>
            ))}
            {figureRows.map((row) => (
              <div key={row.figures[0].title} className="tv-statistic-figure-row">
                {row.figures.map((figure) => (
                  <BuildGeneralFigureButton
                    key={figure.title}
                    title={figure.title}
                    count={figure.count(figures)}
                    color="#ACACAC"
                    textColor="#FFFFFF"
                    flex={row.flex}
                    request={shown.requests.get(figure.title)!}
                  />
                ))}
              </div>
            ))}
          </div>
        )}
      </ReadContent>
    </StatisticCard>
  );
}
