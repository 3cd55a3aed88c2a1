import type { StatisticdetailsModel } from '../../model/statisticdetails-model';
import { holders } from '../../providers/holder-registry';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { appNavigator } from '../../services/navigation/navigator';

interface BuildGeneralFigureButtonProps {
  title: string;
  count: number;
  color: string;
  textColor: string;
  /** The documents behind the count: made when the figures were shown, so a later pick leaves it. */
  request: StatisticdetailsModel;
  /** Its share of the row's width. */
  flex: number;
}

/** A figure of the General card: a box with the title and a badge with the count over its corner. */
export function BuildGeneralFigureButton({
  title,
  count,
  color,
  textColor,
  request,
  flex,
}: BuildGeneralFigureButtonProps) {
  const open = () => {
    // The list's cards refresh the list, not the home screen, while this is set.
    holders.lookup(StatisticDetailsProvider).refresh = true;
    void appNavigator.pushNamed('/statisticdetails', request);
  };
  return (
    <button
      type="button"
      className="tv-statistic-figure"
      style={{ flex }}
      data-testid={`figure-${title}`}
      onClick={open}
    >
      <span className="tv-statistic-figure-box" style={{ background: color, color: textColor }}>
        {title}
      </span>
      <span className="tv-statistic-badge" data-testid="figure-badge">
        {Math.trunc(count)}
      </span>
    </button>
  );
}
