import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { cardGeometry, screenfulCount } from '../../common/list/virtual-card-grid';
import { useScreenSize } from '../../common/screen-size';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { ThreeBounce } from '../../common/three-bounce';
import type { ReceiptModel } from '../../model/receipt-model';
import type { StatisticdetailsModel } from '../../model/statisticdetails-model';
import { useHolder, useListen } from '../../providers/hooks';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { BuildReceiptList, receiptCardRatio } from './build-receipt-list';
import { CustomSearchDelegate } from './custom-search-delegate';

/** The text shown for a figure without documents, or when they cannot be read. */
export const noDataText = 'No data';

/**
 * One read of the documents, shown from its first page on: `version` is the holder's
 * notification count it was started at, `id` tells one read from another, `whole` whether the
 * later pages are all in.
 */
type ListRead =
  | { state: 'pending' }
  | { state: 'done'; receipts: ReceiptModel[]; whole: boolean; version: number; id: number }
  | { state: 'failed' };

/**
 * An open search: the list it runs over and the orientation, both as they were when it opened,
 * and the read that list came from, whose later pages the search takes in as they arrive.
 */
interface OpenSearch {
  receipts: readonly ReceiptModel[];
  landscape: boolean;
  version: number;
  readId: number | null;
}

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

interface StatisticReceiptScreenProps {
  argument: StatisticdetailsModel;
}

/**
 * The documents behind one statistic figure, read anew each time the details holder notifies
 * (a delete or a save elsewhere while this list is open), with a search over the list held.
 * A read shows its first screenful at once and takes in the later pages as they arrive; turning
 * the device lays the cards out anew without reading them again. Leaving the screen, by its cross or by the system back, clears the holder's `refresh`.
 */
export function StatisticReceiptScreen({ argument }: StatisticReceiptScreenProps) {
  const holder = useListen(useHolder(StatisticDetailsProvider));
  const version = holder.version;
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [read, setRead] = useState<ListRead>({ state: 'pending' });
  const [searching, setSearching] = useState<OpenSearch | null>(null);
  const reads = useRef(0);
  // The first page fills the screen as it is when the read starts.
  const screenful = useRef(0);
  screenful.current = screenfulCount(cardGeometry(width, landscape, receiptCardRatio), height);

  useEffect(() => {
    const stop = new AbortController();
    const id = ++reads.current;
    let shown = false;
    setRead({ state: 'pending' });
    holder
      .getReceiptsInPages(
        argument,
        screenful.current,
        (receipts, whole) => {
          if (stop.signal.aborted) return;
          shown = true;
          setRead({ state: 'done', receipts, whole, version, id });
        },
        stop.signal,
      )
      .catch((error: unknown) => {
        if (stop.signal.aborted) return;
        if (shown) {
          // What is listed stays; the next notification reads the list again.
          console.error('The rest of the documents of the figure could not be read', error);
        } else {
          console.error('The documents of the figure could not be read', error);
          setRead({ state: 'failed' });
        }
      });
    return () => stop.abort();
  }, [holder, argument, version]);

  const close = () => {
    holder.refresh = false;
    appNavigator.pop();
  };
  useTopPageBackHandler(true, close);

  let body;
  if (read.state === 'pending') {
    body = (
      <div style={centred}>
        <ThreeBounce testId="statistic-receipts-loading" />
      </div>
    );
  } else if (read.state === 'failed' || read.receipts.length === 0) {
    body = (
      <div style={{ ...centred, color: '#ACACAC' }} data-testid="statistic-receipts-empty">
        {noDataText}
      </div>
    );
  } else {
    body = (
      <div data-testid="statistic-receipts-body" data-whole={read.whole}>
        <BuildReceiptList landscape={landscape} receipts={read.receipts} />
      </div>
    );
  }

  // A read started by a later notification (a delete or save from the search's own cards)
  // replaces the list the search opened with, so nothing removed stays listed there; the later
  // pages of the read the search opened on join it as they arrive.
  const searchList =
    searching && read.state === 'done' && (read.version > searching.version || read.id === searching.readId)
      ? read.receipts
      : searching?.receipts;

  return (
    <>
      <ScreenFrame
        title={argument.type}
        titleSize={22}
        showBack={false}
        testId="screen-/statisticdetails"
        actions={
          <>
            <IonButton
              aria-label="Search documents"
              data-testid="statistic-receipts-search-open"
              onClick={() =>
                setSearching({
                  receipts: holder.receipts ?? [],
                  landscape,
                  version,
                  readId: read.state === 'done' ? read.id : null,
                })
              }
            >
              <FaIcon codePoint={0xf002} size={20} color="#FFFFFF" />
            </IonButton>
            <IonButton aria-label="Close" data-testid="statistic-receipts-close" onClick={close}>
              <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
            </IonButton>
          </>
        }
      >
        {body}
      </ScreenFrame>
      {searching && searchList && (
        <CustomSearchDelegate
          receipts={searchList}
          landscape={searching.landscape}
          onClose={() => setSearching(null)}
        />
      )}
    </>
  );
}

StatisticReceiptScreen.routeName = '/statisticdetails';
