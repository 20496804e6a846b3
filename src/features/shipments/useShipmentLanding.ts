import { useEffect, useState } from 'react';

import type { Shipment } from '@/features/shipments/shipment';
import { showMessage } from '@/feedback/helpers';
import { landedShipmentLabel } from '@/text/labels';
import { SHIPMENT_NOT_IN_STAGE } from '@/text/messages';
import type { ScreenLoad } from '@/ui/useScreenLoad';

/** How long the card a shipment's address opened stays marked. */
const LANDING_MARK_MS = 2500;

/** Where the list lands for a shipment's address, once its first list has come. */
export interface ShipmentLanding {
  /** the index the list starts at (the shipment's card), until the landing is over */
  startAt: number | undefined;
  /** the shipment whose card is marked now */
  markedId: string | undefined;
  /** what screen readers are told once the list has landed ("الشحنة INV-…"), or "" */
  spoken: string;
}

const NO_LANDING: ShipmentLanding = { startAt: undefined, markedId: undefined, spoken: '' };

/**
 * A shipment's address (/shipments/1024?stage=4, a notification's tap)
 * opens its list as the list opens anyway; once the first list is on screen
 * (loaded, kept or empty), the list starts at the shipment's card, which is
 * marked for a moment, and screen readers are told which shipment it is. A
 * shipment the list does not hold gets the message bar instead. It happens
 * once per screen: a later search or refresh lands nowhere. A failed load
 * waits for the retry's list.
 */
export function useShipmentLanding(
  shipmentId: string | undefined,
  shipments: readonly Shipment[],
  load: ScreenLoad,
): ShipmentLanding {
  const [landing, setLanding] = useState<{
    phase: 'waiting' | 'marked' | 'missing' | 'done';
    spoken: string;
  }>({ phase: shipmentId === undefined ? 'done' : 'waiting', spoken: '' });
  const { phase, spoken } = landing;
  const kind = load.state.kind;
  const listShown = kind === 'loaded' || kind === 'empty' || kind === 'kept';
  const index =
    phase === 'waiting' || phase === 'marked'
      ? shipments.findIndex((s) => s.id === shipmentId)
      : -1;
  const landed = listShown && index >= 0 ? shipments[index] : undefined;

  // decided in the drawing that first shows the list, so the list starts at the card
  if (phase === 'waiting' && listShown) {
    setLanding(
      landed === undefined
        ? { phase: 'missing', spoken: '' }
        : { phase: 'marked', spoken: landedShipmentLabel(landed.invoiceNumber) },
    );
  }

  useEffect(() => {
    if (phase === 'missing') showMessage(SHIPMENT_NOT_IN_STAGE, false);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'marked') return;
    const timer = setTimeout(() => setLanding({ phase: 'done', spoken }), LANDING_MARK_MS);
    return () => clearTimeout(timer);
  }, [phase, spoken]);

  if (phase !== 'marked' && spoken === '') return NO_LANDING;
  return {
    startAt: landed === undefined ? undefined : index,
    markedId: phase === 'marked' ? landed?.id : undefined,
    spoken,
  };
}
