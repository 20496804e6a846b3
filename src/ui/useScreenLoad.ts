import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { failureReason, isServiceTrouble, type FailureReason } from '@/api/loadFailure';
import { endRefusedSession } from '@/api/sessionEnd';
import { debugLog } from '@/diagnostics/log';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import { resetStack, type RootStackParamList } from '@/navigation/navigation';
import { keepView, keptSession, readKeptView } from '@/storage/keptViews';
import { REFRESH_FAILED } from '@/text/messages';
import { noteLoadEnded } from '@/ui/screenLoadEnds';
import { whenIdle } from '@/ui/whenIdle';

/**
 * What a screen's load tells about the list it handed over: `empty` when it
 * holds no record, `partial` when the reply held a bad element, so the list
 * lacks records the reply had (the shipments leave such an element out and
 * read on; the other lists stop at it and keep the records before it).
 * `rest` hands over the records a long reply still holds, once the first
 * ones the load handed over are drawn (so the first cards need not wait for
 * the others to be read), and tells whether the whole list is partial; it
 * runs before `later` and before the view is kept, and whoever reads the
 * list before then (the export) calls it first. `later` is work the load
 * leaves until its records are on screen and the app is idle (what moved
 * since the last visit). Both run once, and not at all when a newer load has
 * started meanwhile. A load that returns nothing loaded something (the
 * dashboard). A load that throws failed.
 */
export type LoadOutcome = {
  empty?: boolean;
  partial?: boolean;
  rest?: () => { partial: boolean };
  later?: () => Promise<void>;
} | void;

/** A drawing's load (the screen drawn anew) or a refresh's, the records staying on screen meanwhile. */
export type LoadKind = 'load' | 'refresh';

/**
 * The state a loading screen draws: the spinner, the records (`partial` adds
 * the line under them), the quiet empty line, the failed notice with its
 * reason and retry, or records that are not current under the line that
 * says since when: kept from an earlier visit when the service could not be
 * reached, or those on screen when a refresh failed.
 */
type ScreenState =
  | { kind: 'loading' }
  /** `partial`: the list lacks records of the reply (see LoadOutcome) */
  | { kind: 'loaded'; partial: boolean }
  | { kind: 'empty' }
  /** `reason`: why the last load failed */
  | { kind: 'failed'; reason: FailureReason }
  | {
      kind: 'kept';
      /** the list shown lacks records of the reply that gave it (see LoadOutcome) */
      partial: boolean;
      /** when the records shown were loaded (milliseconds since 1970) */
      keptSince: number;
      /** the records shown are an empty list */
      keptEmpty: boolean;
      /** why the last load failed (the line says whose fault a load without reply was) */
      reason: FailureReason;
    };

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
  /** absent in views kept before partial lists were kept too */
  partial?: boolean;
}

/**
 * How long a drawing's load may go without an answer before the screen's
 * kept records stand in for it, under their line and with the refresh
 * indicator, while the load goes on (a slow service would otherwise keep the
 * spinner up until its time-out).
 */
export const KEPT_WHILE_WAITING_MS = 3000;

/**
 * A failure a kept view stands in for: service trouble (no reply, none in
 * time, a 5xx, or a 2xx whose body could not be read). A reply of the 4xx
 * kind (a wallet this customer does not have, a refusal) and a reply that
 * broke a rule get the failed notice; a refused session (401) ends the
 * session and its kept views.
 */
const keptViewFits = isServiceTrouble;

/**
 * How a list tells its screen's load that it is laying out the first records
 * it was given (`started`) and that they are drawn, or that it went
 * (`ended`): the work a load leaves until its records are on screen waits for
 * that, so that sealing a long list never delays the list's own first
 * drawings.
 */
export interface ListDrawing {
  started: () => void;
  ended: () => void;
}

/** The longest the rest of a long reply waits for an idle moment once the first records are drawn. */
const REST_WITHIN_MS = 100;

/** The longest the work after a load waits for a list that never says it has drawn. */
const LIST_WAIT_MS = 1000;

export interface ScreenLoad {
  state: ScreenState;
  /**
   * true while the load of the current drawing runs and no kept records stand
   * in for it: the screen shows its spinner instead of its body
   */
  loading: boolean;
  /** true while a refresh runs, the records staying on screen, and while kept records stand in for a slow load */
  refreshing: boolean;
  /** pull-to-refresh and the kept line's retry: one load, the records staying on screen until it ends */
  onRefresh: () => Promise<void>;
  /** draws the screen anew, which starts a fresh load */
  redraw: () => void;
  /** the failed notice's button: draws the screen anew */
  retry: () => void;
  /** the list shows records (loaded, or kept ones): what the export button is for */
  showsRecords: boolean;
  /** when the records on screen were loaded, while they are not current; read at the moment of asking */
  keptSince: () => number | undefined;
  /** for the screen's list (see ListDrawing) */
  listDrawing: ListDrawing;
}

const LOADING: ScreenState = { kind: 'loading' };

function stateOf(outcome: LoadOutcome): ScreenState {
  if (outcome?.empty) return { kind: 'empty' };
  return { kind: 'loaded', partial: outcome?.partial === true };
}

const showsRecords = (state: ScreenState) =>
  state.kind === 'loaded' || (state.kind === 'kept' && !state.keptEmpty);

/**
 * The loading rhythm of the list screens: every drawing starts the screen's
 * load and shows the spinner until it ends; then the screen draws the state
 * it ended in (loaded, empty, failed or kept). A refresh (a pull, or the
 * kept line's retry) sends one load and leaves the records on screen, with
 * the refresh indicator, until it ends: it draws what it loaded, or, when it
 * failed, keeps what it shows under the line with the time of the load that
 * gave it, and the danger message bar says so. A 401 to the saved token ends
 * the session, once, whichever screen met it. Every failure also goes to the
 * debug console. A screen that has gone, or has started a newer load, drops
 * late results.
 *
 * With `kept`, the records of each load that succeeded are kept on the device
 * as they were shown (a partial list too), once they are on
 * screen (a list laying them out has drawn them, see ListDrawing) and the app is idle; when a later drawing's load meets service
 * trouble (keptViewFits) and a kept view exists, the screen is given the
 * kept records and draws the `kept` state until a load succeeds. A drawing's
 * load that has had no answer after KEPT_WHILE_WAITING_MS does not keep the
 * spinner up meanwhile: the kept records stand in, under their line and with
 * the refresh indicator, until it ends; then it draws what it loaded, or what
 * it failed with (the kept records under their line, after service trouble).
 */
export function useScreenLoad<T = never>(
  name: string,
  load: (kind: LoadKind) => Promise<LoadOutcome>,
  kept?: KeptRecords<T>,
): ScreenLoad {
  const [drawing, setDrawing] = useState(0);
  const [finishedDrawing, setFinishedDrawing] = useState(-1);
  const [state, setState] = useState<ScreenState>(LOADING);
  const [refreshing, setRefreshing] = useState(false);
  // the drawing whose load still runs while kept records stand in for it
  const [keptWhileLoading, setKeptWhileLoading] = useState(-1);
  const latest = useRef(load);
  const latestKept = useRef(kept);
  const mounted = useRef(true);
  // what is on screen, for a refresh that fails and for the export
  const shown = useRef<ScreenState>(LOADING);
  // when the load that gave the records on screen ended
  const loadedAt = useRef(0);
  // the latest load started (a drawing's or a refresh's): an older one that ends later is dropped
  const runs = useRef(0);
  const refreshRuns = useRef(false);
  // outside a navigator (a screen drawn on its own) there is no stack to replace
  const navigation = useContext(NavigationContext) as
    NavigationProp<RootStackParamList> | undefined;
  const openSignIn = useRef(() => {});

  useEffect(() => {
    latest.current = load;
    latestKept.current = kept;
    // the sign-in alone on the stack, keeping the stack itself, so the browser's
    // history steps back over the screens removed instead of keeping them
    openSignIn.current = () => {
      if (navigation) resetStack(navigation, [{ name: 'LoginPage' }]);
    };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Runs the screen's load once and gives the state it ends in, or undefined
   * when a newer load started meanwhile. `onScreen` is what a refresh leaves
   * shown: records there stay, not current, when the load fails.
   */
  const run = useCallback(
    async (
      what: LoadKind,
      onScreen: ScreenState,
    ): Promise<{ next?: ScreenState; error?: unknown; afterDrawn?: () => void }> => {
      const attempt = ++runs.current;
      const keeping = latestKept.current;
      const session = keptSession();
      let outcome: LoadOutcome;
      try {
        outcome = await latest.current(what);
      } catch (error) {
        debugLog(`${name}: the ${what} failed:`, error);
        if (attempt !== runs.current || !mounted.current) return { error };
        const reason = failureReason(error);
        if (onScreen.kind === 'loaded' || onScreen.kind === 'empty' || onScreen.kind === 'kept') {
          const next: ScreenState =
            onScreen.kind === 'kept'
              ? { ...onScreen, reason }
              : {
                  kind: 'kept',
                  partial: onScreen.kind === 'loaded' && onScreen.partial,
                  keptSince: loadedAt.current,
                  keptEmpty: onScreen.kind === 'empty',
                  reason,
                };
          return { next, error };
        }
        if (keeping !== undefined && keptViewFits(error)) {
          const view = await readKeptView<KeptEnvelope<T>>(keeping.name, session);
          if (view !== undefined && attempt === runs.current && mounted.current) {
            keeping.show(view.records.records);
            const next: ScreenState = {
              kind: 'kept',
              partial: view.records.partial === true,
              keptSince: view.savedAt,
              keptEmpty: view.records.empty,
              reason,
            };
            return { next, error };
          }
        }
        const next: ScreenState = { kind: 'failed', reason };
        return { next, error };
      }
      if (attempt !== runs.current || !mounted.current) return {};
      loadedAt.current = Date.now();
      const empty = outcome?.empty === true;
      const rest = outcome?.rest;
      const later = outcome?.later;
      let partial = outcome?.partial === true;
      // The rest of a long reply, handed over at the first idle moment after
      // its first records are drawn: never in the frame that shows them, and
      // soon enough for no customer to scroll past them first.
      const handOverRest = () => {
        if (attempt !== runs.current || rest === undefined) return;
        const whole = rest();
        if (!whole.partial || partial) return;
        partial = true;
        // the line under a partial list, as the load would have drawn it
        const next: ScreenState = { kind: 'loaded', partial };
        shown.current = next;
        if (mounted.current) setState(next);
      };
      // Then, at the next idle moment, what the load left for later, and
      // sealing and keeping the whole list. Never for a load a newer one has
      // overtaken (that one keeps its own); the kept view still checks, when
      // it is written, that the session is this one.
      const keepWhenIdle = () =>
        whenIdle(async () => {
          if (attempt !== runs.current) return;
          try {
            await later?.();
          } catch (error) {
            debugLog(`${name}: the work after the ${what} failed:`, error);
          }
          // kept exactly as shown, the line under a partial list included
          if (keeping) {
            const envelope: KeptEnvelope<T> = { records: keeping.current(), empty, partial };
            await keepView(keeping.name, envelope, session);
          }
        });
      // once per load, when its first records are drawn (see afterDrawn below)
      const afterDrawn = () => {
        if (attempt !== runs.current) return;
        if (rest === undefined) keepWhenIdle();
        else
          whenIdle(async () => {
            handOverRest();
            keepWhenIdle();
          }, REST_WITHIN_MS);
      };
      return { next: stateOf(outcome), afterDrawn };
    },
    [name],
  );

  // the work a load leaves until its records are on screen: run once the
  // drawing that shows them has been committed and its list has drawn them,
  // so that reading the rest of a long list and sealing it never come before
  // the first cards
  const afterDrawn = useRef<(() => void) | undefined>(undefined);
  // lists laying out their first records, and the work waiting for them
  const listsDrawing = useRef(0);
  const waiting = useRef<{ task: () => void; timer: ReturnType<typeof setTimeout> }>(undefined);
  const releaseWaiting = useCallback(() => {
    const held = waiting.current;
    if (held === undefined) return;
    waiting.current = undefined;
    clearTimeout(held.timer);
    held.task();
  }, []);
  const listDrawing = useMemo<ListDrawing>(
    () => ({
      started: () => {
        listsDrawing.current++;
      },
      ended: () => {
        listsDrawing.current = Math.max(0, listsDrawing.current - 1);
        if (listsDrawing.current === 0) releaseWaiting();
      },
    }),
    [releaseWaiting],
  );
  // a list's layout effects come before this effect of the drawing that mounts it
  useEffect(() => {
    const task = afterDrawn.current;
    if (task === undefined) return;
    afterDrawn.current = undefined;
    if (listsDrawing.current === 0) {
      task();
      return;
    }
    // one that waits already belongs to a load this one overtook: it does nothing when run
    releaseWaiting();
    waiting.current = { task, timer: setTimeout(releaseWaiting, LIST_WAIT_MS) };
  });

  const show = useCallback((next: ScreenState, after?: () => void) => {
    shown.current = next;
    afterDrawn.current = after;
    setState(next);
  }, []);

  useEffect(() => {
    shown.current = LOADING;
    const loading = run('load', LOADING);
    // run took its attempt's number before its first wait
    const attempt = runs.current;
    let ended = false;
    const keeping = latestKept.current;
    const session = keptSession();
    const standIn = async (kept: KeptRecords<T>) => {
      const view = await readKeptView<KeptEnvelope<T>>(kept.name, session);
      // the load may have answered, or a newer one started, while the view was read
      if (view === undefined || ended || attempt !== runs.current || !mounted.current) return;
      kept.show(view.records.records);
      show({
        kind: 'kept',
        partial: view.records.partial === true,
        keptSince: view.savedAt,
        keptEmpty: view.records.empty,
        // nothing failed yet: the line says only when the records are from
        reason: 'other',
      });
      setKeptWhileLoading(drawing);
    };
    const waited = keeping && setTimeout(() => void standIn(keeping), KEPT_WHILE_WAITING_MS);
    void loading.then(({ next, error, afterDrawn }) => {
      ended = true;
      clearTimeout(waited);
      noteLoadEnded(name);
      if (error !== undefined) void endRefusedSession(error, () => openSignIn.current());
      if (!mounted.current) return;
      if (next !== undefined) show(next, afterDrawn);
      setFinishedDrawing((done) => Math.max(done, drawing));
    });
    return () => clearTimeout(waited);
  }, [drawing, name, run, show]);

  const redraw = useCallback(() => setDrawing((n) => n + 1), []);

  const onRefresh = useCallback(async () => {
    // one refresh at a time: a second pull while one runs sends nothing more
    if (refreshRuns.current) return;
    refreshRuns.current = true;
    setRefreshing(true);
    const { next, error, afterDrawn } = await run('refresh', shown.current);
    refreshRuns.current = false;
    if (mounted.current) {
      setRefreshing(false);
      if (next !== undefined) show(next, afterDrawn);
    }
    if (error === undefined) return;
    const ended = await endRefusedSession(error, () => openSignIn.current());
    // a refresh overtaken by a newer load has nothing more to say
    if (!ended && next !== undefined && mounted.current) {
      showSnackBar(customSnackBar(REFRESH_FAILED, true));
    }
  }, [run, show]);

  const keptSince = useCallback(() => {
    const now = shown.current;
    return now.kind === 'kept' ? now.keptSince : undefined;
  }, []);

  const running = finishedDrawing < drawing;
  // kept records standing in while the drawing's load goes on are drawn with the refresh indicator
  const standIn = running && keptWhileLoading === drawing;
  const loading = running && !standIn;
  const drawn = loading ? LOADING : state;
  return {
    state: drawn,
    loading,
    refreshing: refreshing || standIn,
    onRefresh,
    redraw,
    retry: redraw,
    showsRecords: showsRecords(drawn),
    keptSince,
    listDrawing,
  };
}
