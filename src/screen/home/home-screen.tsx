import { useEffect, useId, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { PopupMenu } from '../../common/popup-menu';
import { useScreenSize } from '../../common/screen-size';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';
import { closeToolkitOverlay } from '../../common/shell/back-handlers';
import { moreActionMenu } from '../../constants/more-action-menu';
import { ReceiptModel } from '../../model/receipt-model';
import { BusinessProvider } from '../../providers/business-provider';
import { useHolder, useListen, useOwnedHolder } from '../../providers/hooks';
import { RecordsFilterProvider } from '../../providers/records-filter-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { LocalDate } from '../../services/dates/local-date';
import { appNavigator } from '../../services/navigation/navigator';
import { BuildBottomSheetContainer } from './build-bottom-sheet-container';
import { BuildDrawer } from './build-drawer';
import { FeedbackDialog } from './feedback-dialog';
import { expandedHeaderHeight, HomeHeader } from './home-header';
import { initValues, loadBusiness } from './home-start-up';
import { logtotalappLoad } from './launch-counter';
import { RecordsList } from './records-list';
import { restoreFromV1 } from './restore-v1';
import './home.css';

/** A new, never saved invoice dated today. */
export function newInvoice(now: Date = new Date()): ReceiptModel {
  const today = LocalDate.format(now);
  return new ReceiptModel({
    receiptid: 0,
    type: 'invoice',
    created: today,
    updated: today,
    expireddate: today,
    duedate: today,
    paiddate: today,
    items: [],
  });
}

/** The tabs, by index: every document, quotes, invoices, paid receipts. */
export const TAB_NAMES = ['All', 'Quoted', 'Invoiced', 'Paid'] as const;
/** The tab shown first: "Invoiced". */
export const FIRST_TAB = 2;

/** The date format of the cards while the settings hold none. */
const FALLBACK_DATE_FORMAT = 'DD/MM/YY';

/** A round white-glyph button of the home header. */
function HeaderButton({
  label,
  codePoint,
  onClick,
}: {
  label: string;
  codePoint: number;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button type="button" className="tv-home-icon-button" aria-label={label} onClick={onClick}>
      <FaIcon codePoint={codePoint} size={20} color="#FFFFFF" />
    </button>
  );
}

/**
 * Counts the times the page that was on top when this mounted comes back on top after another
 * page covered it.
 */
function useReturnsToTop(): number {
  const [ownKey] = useState(() => appNavigator.current.key);
  const returns = useRef(0);
  const covered = useRef(false);
  const snapshot = () => {
    const onTop = appNavigator.current.key === ownKey;
    if (!onTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      returns.current += 1;
    }
    return returns.current;
  };
  return useSyncExternalStore((onChange) => appNavigator.subscribe(onChange), snapshot, snapshot);
}

/**
 * The home screen: the documents by type in tabs under a collapsing header, the filter sheet,
 * the drawer, the more-actions menu and the round add button for a new invoice. Owns the
 * records filter.
 */
export function HomeScreen() {
  const filter = useOwnedHolder(() => new RecordsFilterProvider());
  const records = useListen(useHolder(RecordsProvider));
  const business = useHolder(BusinessProvider);
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [tab, setTab] = useState(FIRST_TAB);
  const [settingsLoads, setSettingsLoads] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [moreAnchor, setMoreAnchor] = useState<HTMLElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLIonMenuElement>(null);
  const returns = useReturnsToTop();
  // The drawer finds the content it slides over by id; unique, should a second home be pushed.
  const contentId = `home-main${useId()}`;

  // Started without waiting when the body is created (once per sign-in); the end of the
  // settings load builds the tab page anew.
  useEffect(() => {
    let alive = true;
    void loadBusiness(business, AuthProvider.getCurrentUser()?.email);
    void initValues(records).then((loaded) => {
      if (alive && loaded) setSettingsLoads((n) => n + 1);
    });
    void logtotalappLoad();
    return () => {
      alive = false;
    };
  }, [records, business]);

  // On the home screen the system back action only closes what is open over it.
  useTopPageBackHandler(true, () => {
    closeToolkitOverlay();
  });

  const expanded = expandedHeaderHeight(height, landscape);
  // The tab page is built anew at these events only; its list then clears the filter.
  const pageBuild = `${tab}|${landscape}|${records.version}|${settingsLoads}`;

  const chooseMore = (title: string) => {
    if (title === 'Restore data from V1.1') restoreFromV1();
    else if (title === 'Settings') void appNavigator.pushNamed('/settings');
    else if (title === 'Feedback') setFeedbackOpen(true);
    else if (title === 'About') void appNavigator.pushNamed('/about');
  };

  const changeTab = (index: number) => {
    if (index === tab) return;
    if (scroller.current) scroller.current.scrollTop = 0;
    setTab(index);
  };

  return (
    <>
      <BuildDrawer menu={menu} contentId={contentId} />
      <div className="ion-page tv-home" id={contentId} data-testid="screen-/home">
        <div className="tv-home-scroller" ref={scroller} data-testid="home-scroller">
          <RecordsList
            tab={tab}
            pageBuild={pageBuild}
            returns={returns}
            filter={filter}
            records={records}
            landscape={landscape}
            scroller={scroller}
            top={expanded}
            dateFormat={records.defaultdateFormat ?? FALLBACK_DATE_FORMAT}
          />
        </div>
        <HomeHeader
          scroller={scroller}
          expanded={expanded}
          tabNames={TAB_NAMES}
          tab={tab}
          onTab={changeTab}
          leading={
            <HeaderButton label="Open drawer" codePoint={0xf0c9} onClick={() => void menu.current?.open()} />
          }
          actions={
            <>
              <HeaderButton label="Filter" codePoint={0xf002} onClick={() => setSheetOpen(true)} />
              <HeaderButton
                label="More actions"
                codePoint={0xf142}
                onClick={(event) => setMoreAnchor(event.currentTarget)}
              />
            </>
          }
        />
        <button
          type="button"
          className="tv-home-fab"
          aria-label="New invoice"
          onClick={() => void appNavigator.pushNamed('/newreceipt', newInvoice())}
        >
          <FaIcon codePoint={0x2b} size={24} color="#FFFFFF" />
        </button>
        {sheetOpen && (
          <BuildBottomSheetContainer
            filter={filter}
            screenHeight={height}
            onClose={() => setSheetOpen(false)}
          />
        )}
      </div>
      {moreAnchor && (
        <PopupMenu
          anchor={moreAnchor}
          entries={moreActionMenu}
          onSelect={chooseMore}
          onClose={() => setMoreAnchor(null)}
          testId="home-more-menu"
        />
      )}
      {feedbackOpen && <FeedbackDialog onClose={() => setFeedbackOpen(false)} />}
    </>
  );
}

HomeScreen.routeName = '/home';
