import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { customSnackBar, showSnackBar } from '@/core/feedback/helpers';
import { HttpError } from '@/core/http';
import { keepView, keptSession, readKeptView } from '@/core/keptViews';
import { failureReason, type FailureReason } from '@/core/loadFailure';
import { debugLog } from '@/core/log';
import { REFRESH_FAILED } from '@/core/messages';
import { endRefusedSession } from '@/core/sessionEnd';

/**
 * What a screen's load tells about the list it handed over: `empty` when it
 * holds no record, `partial` when the reply broke off at a bad element and
 * only the records before it were kept. A load that returns nothing loaded
 * something (the dashboard). A load that throws failed.
 */
export type LoadOutcome = { empty?: boolean; partial?: boolean } | void;

/**
 * The state a loading screen draws: the spinner, the records (`partial` adds
 * the line under them), the quiet empty line, the failed notice with its
 * reason and retry, or the records kept from the last successful load under
 * the line that says since when (the service could not be reached).
 */
export interface ScreenState {
  kind: 'loading' | 'loaded' | 'empty' | 'failed' | 'kept';
  /** why the last load failed; only with `failed` */
  reason?: FailureReason;
  /** the list broke off at a bad element; only with `loaded` */
  partial: boolean;
  /** when the kept records were loaded (milliseconds since 1970); only with `kept` */
  keptSince?: number;
  /** the kept list holds no record; only with `kept` */
  keptEmpty?: boolean;
}

/** How a screen's records are kept after a successful load and put back when a load fails. */
export interface KeptRecords<T> {
  /** the kept view's name (see keptViewNames) */
  name: string;
  /** the records the screen holds once its load has succeeded */
  current: () => T;
  /** puts kept records on screen, as a load would */
  show: (records: T) => void;
}

interface KeptEnvelope<T> {
  records: T;
  empty: boolean;
}

/**
 * A failure the kept view stands in for: the request got no reply, or not a
 * usable one. A refused session (401) ends the session and its kept views; a
 * reply that was read but broke a rule gets the failed notice.
 */
const keptViewFits = (error: unknown) => error instanceof HttpError && error.status !== 401;

export interface ScreenLoad {
  state: ScreenState;
  /** true while the load of the current drawing runs: the screen shows its spinner instead of its body */
  loading: boolean;
  /** true while a pull-to-refresh's own load runs */
  refreshing: boolean;
  /** pull-to-refresh: runs the load, waits, then draws anew (one more load) */
  onRefresh: () => Promise<void>;
  /** draws the screen anew, which starts a fresh load */
  redraw: () => void;
  /** the failed notice's button: draws the screen anew */
  retry: () => void;
}

const LOADING: ScreenState = { kind: 'loading', partial: false };

function stateOf(outcome: LoadOutcome): ScreenState {
  if (outcome?.empty) return { kind: 'empty', partial: false };
  return { kind: 'loaded', partial: outcome?.partial === true };
}

/**
 * The loading rhythm of the list screens: every drawing starts the screen's
 * load and shows the spinner until it ends; then the screen draws the state
 * it ended in (loaded, empty or failed). A pull-to-refresh runs the load and
 * waits for it; when it succeeded the screen is drawn anew, which loads once
 * more; when it failed the screen keeps what it shows and the danger message
 * bar says so. A 401 to the saved token ends the session, once, whichever
 * screen met it. Every failure also goes to the debug console. A screen that
 * has gone drops late results.
 *
 * With `kept`, the records of each drawing's load that succeeded whole are
 * kept on the device; when a later drawing's load gets no usable reply and a
 * kept view exists, the screen is given the kept records and draws the
 * `kept` state until a load succeeds.
 */
export function useScreenLoad<T = never>(
  name: string,
  load: () => Promise<LoadOutcome>,
  kept?: KeptRecords<T>,
): ScreenLoad {
  const [drawing, setDrawing] = useState(0);
  const [finishedDrawing, setFinishedDrawing] = useState(-1);
  const [state, setState] = useState<ScreenState>(LOADING);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(load);
  const latestKept = useRef(kept);
  const mounted = useRef(true);
  // outside a navigator (a screen drawn on its own) there is no stack to replace
  const navigation = useContext(NavigationContext);
  const openSignIn = useRef(() => {});

  useEffect(() => {
    latest.current = load;
    latestKept.current = kept;
    // the sign-in alone on the stack, keeping the stack itself, so the browser's
    // history steps back over the screens removed instead of keeping them
    openSignIn.current = () =>
      navigation?.reset({
        ...navigation.getState(),
        index: 0,
        routes: [{ name: 'LoginPage' }] as never,
        history: undefined,
      });
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failed = useCallback(
    (error: unknown, what: string): FailureReason => {
      debugLog(`${name}: the ${what} failed:`, error);
      return failureReason(error);
    },
    [name],
  );

  useEffect(() => {
    const keeping = latestKept.current;
    const session = keptSession();
    latest
      .current()
      .then(
        (outcome) => {
          if (keeping !== undefined && outcome?.partial !== true && mounted.current) {
            const envelope: KeptEnvelope<T> = {
              records: keeping.current(),
              empty: outcome?.empty === true,
            };
            void keepView(keeping.name, envelope, session);
          }
          return stateOf(outcome);
        },
        async (error: unknown): Promise<ScreenState> => {
          void endRefusedSession(error, () => openSignIn.current());
          const reason = failed(error, 'load');
          if (keeping !== undefined && keptViewFits(error)) {
            const view = await readKeptView<KeptEnvelope<T>>(keeping.name, session);
            if (view !== undefined && mounted.current) {
              keeping.show(view.records.records);
              return {
                kind: 'kept',
                partial: false,
                keptSince: view.savedAt,
                keptEmpty: view.records.empty,
              };
            }
          }
          return { kind: 'failed', reason, partial: false };
        },
      )
      .then((next) => {
        if (!mounted.current) return;
        setState(next);
        setFinishedDrawing((done) => Math.max(done, drawing));
      });
  }, [drawing, failed]);

  const redraw = useCallback(() => setDrawing((n) => n + 1), []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    let outcome: LoadOutcome = undefined;
    let error: unknown;
    let succeeded = true;
    try {
      outcome = await latest.current();
    } catch (caught) {
      succeeded = false;
      error = caught;
    }
    if (!mounted.current) return;
    setRefreshing(false);
    if (succeeded) {
      setState(stateOf(outcome));
      redraw();
      return;
    }
    const reason = failed(error, 'refresh');
    // the screen keeps what it shows; a failed notice only learns the new reason
    setState((shown) => (shown.kind === 'failed' ? { ...shown, reason } : shown));
    if (!(await endRefusedSession(error, () => openSignIn.current()))) {
      showSnackBar(customSnackBar(REFRESH_FAILED, true));
    }
  }, [failed, redraw]);

  const loading = finishedDrawing < drawing;
  return {
    state: loading ? LOADING : state,
    loading,
    refreshing,
    onRefresh,
    redraw,
    retry: redraw,
  };
}
