import { IonContent, IonMenu } from '@ionic/react';
import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { plainIconButton } from '../../common/confirm-delete-alert';
import { FaIcon } from '../../common/fa-icon';
import { DisplayImage } from '../../common/images/display-image';
import { LoadingImage } from '../../common/images/loading-image';
import { NoImage } from '../../common/images/no-image';
import { pickAndStoreLogo } from '../../common/pick-and-store-logo';
import { listMenu } from '../../constants/list-menu';
import type { BusinessModel } from '../../model/business-model';
import { BusinessProvider } from '../../providers/business-provider';
import { useListen, useHolder } from '../../providers/hooks';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { appNavigator } from '../../services/navigation/navigator';

/** What each drawer entry opens, by position; the last one signs out. */
const ENTRY_ROUTES = ['/products', '/customers', '/statistic', '/business', '/settings'];
/** Entries followed by a divider line. */
const DIVIDER_AFTER = new Set([1, 4]);

type MenuElement = HTMLIonMenuElement;

/** Closes the drawer, then does `action` (a drawer entry acts only once the drawer is shut). */
export async function closeThen(menu: MenuElement | null, action: () => void | Promise<void>): Promise<void> {
  try {
    await menu?.close();
  } catch (error) {
    console.warn('The drawer could not be closed', error);
  }
  await action();
}

export interface BuildDrawerProps {
  menu: RefObject<MenuElement | null>;
  contentId: string;
}

/**
 * The home drawer, opened by the header's menu button only (no edge swipe: pages pushed over the
 * home screen must not pull it out). Its content is made anew at each opening and dropped when it
 * closes, so the header reads the business again every time.
 */
export function BuildDrawer({ menu, contentId }: BuildDrawerProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const entry = (index: number) => {
    void closeThen(menu.current, async () => {
      if (index < ENTRY_ROUTES.length) void appNavigator.pushNamed(ENTRY_ROUTES[index]);
      else await AuthProvider.logOut();
    });
  };
  return (
    <IonMenu
      ref={menu}
      menuId={`drawer-${contentId}`}
      contentId={contentId}
      type="overlay"
      swipeGesture={false}
      onIonWillOpen={() => setOpen(true)}
      onIonDidOpen={() => setShown(true)}
      onIonWillClose={() => setShown(false)}
      onIonDidClose={() => setOpen(false)}
      data-testid="home-drawer"
      data-shown={shown ? 'yes' : 'no'}
    >
      <IonContent className="tv-drawer-content">
        {open && (
          <div data-testid="drawer-body">
            <div className="tv-drawer-header">
              <BuildDrawerHeader
                onEdit={() => void closeThen(menu.current, () => void appNavigator.pushNamed('/business'))}
              />
            </div>
            <div style={{ height: 10 }} />
            <nav aria-label="Drawer">
              {listMenu.map((item, index) => (
                <Fragment key={item.title.text}>
                  <button type="button" className="tv-drawer-entry" onClick={() => entry(index)}>
                    <FaIcon glyph={item.icon} size={20} />
                    <span style={{ color: item.title.color }}>{item.title.text}</span>
                  </button>
                  {DIVIDER_AFTER.has(index) && (
                    <hr className="tv-drawer-divider" data-testid="drawer-divider" />
                  )}
                </Fragment>
              ))}
            </nav>
          </div>
        )}
      </IonContent>
    </IonMenu>
  );
}

type HeaderRead = { state: 'loading' } | { state: 'done'; business: BusinessModel | null };

/**
 * Who is signed in and the business they work for. Reads the business row of the signed-in
 * e-mail each time it is built and whenever the business holder tells of a saved profile; a
 * failed read shows the header of no business.
 */
export function BuildDrawerHeader({ onEdit }: { onEdit: () => void }) {
  const holder = useListen(useHolder(BusinessProvider));
  const version = holder.version;
  const email = AuthProvider.getCurrentUser()?.email ?? '';
  const [read, setRead] = useState<HeaderRead>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    holder.retrieveBusiness(email).then(
      (business) => {
        if (current) setRead({ state: 'done', business });
      },
      (error: unknown) => {
        console.warn('The business profile could not be read', error);
        if (current) setRead({ state: 'done', business: null });
      },
    );
    return () => {
      current = false;
    };
  }, [holder, email, version]);

  if (read.state === 'loading') return <LoadingWidget />;
  const business = read.business;
  const name = business?.name;
  const hasName = business !== null && name !== undefined && name !== '';
  const description = business?.description;
  return (
    <div data-testid="drawer-header">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <BuildBusinessLogo logo={business?.logo ?? null} email={email} />
        </div>
        <div style={{ width: 20, flex: 'none' }} />
        <div style={{ flex: 7, minWidth: 0 }}>
          <div data-testid="drawer-user" style={userStyle}>
            {email.split('@')[0]}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div data-testid="drawer-business-name" style={nameStyle}>
              {business === null || name === undefined ? 'Business Profile' : name}
            </div>
            <button
              type="button"
              aria-label={hasName ? 'Edit business profile' : 'Add business profile'}
              data-testid="drawer-edit"
              style={editStyle}
              onClick={onEdit}
            >
              <FaIcon codePoint={hasName ? 0xf304 : 0x2b} size={20} color="#ACACAC" />
            </button>
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      {description !== undefined && description !== '' && (
        <div data-testid="drawer-description" style={{ color: '#FFFFFF', fontSize: 15 }}>
          {description}
        </div>
      )}
    </div>
  );
}

/**
 * The business logo in the drawer; a tap picks, crops and uploads a new one. The new address is
 * stored even when the drawer closes during the upload; after a failed upload the logo takes a
 * tap again.
 */
export function BuildBusinessLogo({ logo, email }: { logo: string | null; email: string }) {
  const [loading, setLoading] = useState(false);
  const [uploaded, setUploaded] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const showLoading = useCallback(() => {
    if (alive.current) setLoading(true);
  }, []);
  const stopLoading = useCallback(() => {
    if (alive.current) setLoading(false);
  }, []);

  const pickImage = async () => {
    await pickAndStoreLogo({
      onUploading: showLoading,
      onStored: (address) => {
        if (alive.current) setUploaded(address);
      },
    });
    stopLoading();
  };

  if (loading) return <LoadingImage width={80} height={80} />;
  const address = uploaded !== '' ? uploaded : (logo ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Change logo"
      data-testid="drawer-logo"
      data-email={email}
      style={{ cursor: 'pointer', width: 80 }}
      onClick={() => void pickImage()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void pickImage();
        }
      }}
    >
      {address === '' ? (
        <NoImage width={80} height={80} />
      ) : (
        <DisplayImage src={address} width={80} height={80} />
      )}
    </div>
  );
}

/** The header's stand-in while the business is read: a box and three bars under a moving sheen. */
export function LoadingWidget() {
  return (
    <div className="tv-loading-widget" data-testid="drawer-loading" style={{ display: 'flex', height: 100 }}>
      <div style={{ flex: 3 }}>
        <div className="tv-sheen" style={{ width: 80, height: 80, borderRadius: 10 }} />
      </div>
      <div style={{ width: 10 }} />
      <div style={{ flex: 7, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div className="tv-sheen" style={barStyle} />
        <div className="tv-sheen" style={barStyle} />
        <div className="tv-sheen" style={barStyle} />
      </div>
    </div>
  );
}

const barStyle: CSSProperties = { height: 20 };

const userStyle: CSSProperties = {
  color: '#FFFFFF',
  fontSize: 20,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};

const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  maxHeight: 80,
  overflow: 'hidden',
  color: '#ACACAC',
  fontSize: 18,
};

const editStyle: CSSProperties = plainIconButton(40);
