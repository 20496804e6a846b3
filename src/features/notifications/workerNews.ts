import { decodeJson } from '@/api/json';
import { newsNotes, webNotification } from '@/features/notifications/newsNotes';
import { readShipments, type Shipment } from '@/features/shipments/shipment';
import { movedOn, noteLoad } from '@/features/shipments/stageOrder';
import {
  eraseWorkerCopy,
  holdsWorkerCopy,
  keepCopiedStages,
  readWorkerCopy,
} from '@/storage/workerCopy';

// What the app's service worker is given for its periodic check of the
// shipment news (scripts/newsPeriodic.js): the page's own rules, so that it
// reads the reply, finds the moves and words the notifications as the page
// does, and the copy of the session the page keeps for it.
// scripts/make-service-worker.mjs builds this module into sw.js; it draws
// nothing and imports nothing that does.

export const workerNews = {
  news: {
    /** The reply's shipments, or undefined when it cannot be read. */
    readShipments(text: string): Shipment[] | undefined {
      try {
        const { shipments, error } = readShipments(decodeJson(text));
        return error === undefined ? shipments : undefined;
      } catch {
        return undefined;
      }
    },
    movedOn,
    noteLoad,
    newsNotes,
    webNotification,
  },
  copy: {
    read: readWorkerCopy,
    holds: holdsWorkerCopy,
    keepStages: keepCopiedStages,
    erase: eraseWorkerCopy,
  },
};
