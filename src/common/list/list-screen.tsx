import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../services/failure-text';
import { ToastService } from '../../services/toast-service';
import { ConfirmDeleteAlert } from '../confirm-delete-alert';
import { FaIcon } from '../fa-icon';
import { useScreenSize } from '../screen-size';
import { ScreenFrame } from '../shell/screen-frame';
import { ThreeBounce } from '../three-bounce';

type ListRead<T> = { state: 'pending' } | { state: 'done'; records: T[] } | { state: 'failed' };

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

/** What the search shows over the screen, with the orientation the screen had when it was opened. */
export interface ListSearchProps<T> {
  landscape: boolean;
  onDelete: (record: T) => void;
  onClose: () => void;
}

export interface ListScreenProps<H, T> {
  title: string;
  /** The test id of the page. */
  testId: string;
  /** The prefix of the test ids of the spinner, the empty sign and the add button. */
  testIdPrefix: string;
  /** The holder of the records; a change of it or of `version` reads the records anew. */
  holder: H;
  version: number;
  read: (holder: H) => Promise<T[]>;
  /** The console text of a failed read. */
  readFailure: string;
  add: { label: string; onAdd: () => void };
  search: { label: string; testId: string };
  renderGrid: (records: readonly T[], landscape: boolean, onDelete: (record: T) => void) => ReactNode;
  renderSearch: (props: ListSearchProps<T>) => ReactNode;
  /** The question of the delete confirmation. */
  deleteTitle: string;
  /** Deletes one record; a failure is shown in a toast. */
  remove: (record: T) => Promise<void>;
  /** See `ConfirmDeleteAlert`. */
  keepAlertOnFailure?: boolean;
  alertTestIdPrefix?: string;
}

/**
 * A screen of stored records as a grid of cards, read anew each time the holder notifies and each
 * time the orientation changes, with add and search in the app bar and a delete after a
 * confirmation. Until the first read has answered it shows the spinner; with no records, or a
 * failed read, "No Data".
 */
export function ListScreen<H, T>(props: ListScreenProps<H, T>) {
  const { holder, version, readFailure } = props;
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [list, setList] = useState<ListRead<T>>({ state: 'pending' });
  const [searching, setSearching] = useState<{ landscape: boolean } | null>(null);
  const [deleting, setDeleting] = useState<T | null>(null);
  const read = useRef(props.read);
  read.current = props.read;

  useEffect(() => {
    let current = true;
    setList({ state: 'pending' });
    read.current(holder).then(
      (records) => {
        if (current) setList({ state: 'done', records });
      },
      (error: unknown) => {
        console.error(readFailure, error);
        if (current) setList({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [holder, version, landscape, readFailure]);

  const remove = async (record: T): Promise<boolean> => {
    try {
      await props.remove(record);
      return true;
    } catch (error) {
      new ToastService(null, failureText(error)).showMessage(false);
      return false;
    }
  };

  let body;
  if (list.state === 'pending') {
    body = (
      <div style={centred}>
        <ThreeBounce testId={`${props.testIdPrefix}-loading`} />
      </div>
    );
  } else if (list.state === 'failed' || list.records.length === 0) {
    body = (
      <div style={centred} data-testid={`${props.testIdPrefix}-empty`}>
        No Data
      </div>
    );
  } else {
    body = props.renderGrid(list.records, landscape, setDeleting);
  }

  return (
    <>
      <ScreenFrame
        title={props.title}
        testId={props.testId}
        actions={
          <>
            <IonButton
              aria-label={props.add.label}
              data-testid={`${props.testIdPrefix}-add`}
              onClick={props.add.onAdd}
            >
              <FaIcon codePoint={0xf067} size={20} color="#FFFFFF" />
            </IonButton>
            <IonButton
              aria-label={props.search.label}
              data-testid={props.search.testId}
              onClick={() => setSearching({ landscape })}
            >
              <FaIcon codePoint={0xf002} size={20} color="#FFFFFF" />
            </IonButton>
          </>
        }
      >
        {body}
      </ScreenFrame>
      {searching &&
        props.renderSearch({
          landscape: searching.landscape,
          onDelete: setDeleting,
          onClose: () => setSearching(null),
        })}
      {deleting !== null && (
        <ConfirmDeleteAlert
          title={props.deleteTitle}
          onContinue={() => remove(deleting)}
          onClose={() => setDeleting(null)}
          keepOpenOnFailure={props.keepAlertOnFailure}
          testIdPrefix={props.alertTestIdPrefix}
        />
      )}
    </>
  );
}
