import type { Shipment } from '@/features/shipments/shipment';
import { timelineStages } from '@/features/shipments/timeline';
import { isolated } from '@/text/bidiIsolation';
import { NEWS_LIST_SEPARATOR, NEWS_TITLE, newsBody, newsSummary } from '@/text/messages';

// What the shipment news tell of the shipments that moved on: their
// notifications' texts, addresses and what each is about. It draws nothing
// and keeps nothing, so the app's service worker can tell the same news
// while the app is closed.

/** One notification to show: its texts, the app's address a tap opens, and what it is about. */
export interface NewsNote {
  title: string;
  body: string;
  /** the shipment's own address (`/shipments/<id>?stage=<n>`), or all shipments for a summary */
  path: string;
  /**
   * `shipment:<id>` for one shipment, `summary` for many: a later
   * notification about the same replaces the one still shown
   */
  about: string;
}

/** More moves than this at once are told in one notification. */
const MOST_TOLD_ONE_BY_ONE = 3;

/** The shipment's own address, in the stage it moved to. */
function shipmentPath(s: Shipment): string {
  return '/shipments/' + s.id + '?stage=' + String(s.statusId);
}

/** The stage a shipment is in, as its timeline names it (its last stage reached). */
function stageTitle(s: Shipment): string {
  return timelineStages(s).findLast((stage) => stage.reached)?.label ?? isolated(s.statusName);
}

/**
 * What to show for the shipments that moved on: one each, or one for all
 * when there are many; each with the shipments it tells.
 */
export function newsNotes(moved: readonly Shipment[]): { note: NewsNote; tells: Shipment[] }[] {
  if (moved.length <= MOST_TOLD_ONE_BY_ONE) {
    return moved.map((s) => ({
      note: {
        title: NEWS_TITLE,
        body: newsBody(s.invoiceNumber, stageTitle(s)),
        path: shipmentPath(s),
        about: 'shipment:' + s.id,
      },
      tells: [s],
    }));
  }
  const note = {
    title: newsSummary(moved.length),
    body: moved.map((s) => isolated(s.invoiceNumber)).join(NEWS_LIST_SEPARATOR),
    path: '/shipments',
    about: 'summary',
  };
  return [{ note, tells: [...moved] }];
}

// A browser notification's tag: one per shipment, so that a later move of the
// same shipment replaces its notification still shown, and one for the summary.
const ICON = '/icon-192.png';
// white on transparent: Android's status bar draws only its shape
const BADGE = '/badge-96.png';

/** The note as a browser notification (the page's and the service worker's alike). */
export function webNotification(note: NewsNote): { title: string; options: NotificationOptions } {
  return {
    title: note.title,
    options: {
      body: note.body,
      lang: 'ar',
      dir: 'rtl',
      icon: ICON,
      badge: BADGE,
      tag: 'shipment-news:' + note.about,
      data: { path: note.path },
    },
  };
}
