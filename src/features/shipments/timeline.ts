import { isolated } from '@/text/bidiIsolation';
import { COMPLETED_STAGE, SHIPPING_STAGE, warehouseStage } from '@/text/cardTexts';
import { Constants } from '@/theme/constants';
import type { LineIconCode } from '@/ui/LineIcon';

/** One stage of a shipment's timeline, as it is asked for: drawn grey with a plain dot when not reached. */
export interface TimelineStage {
  icon: LineIconCode;
  label: string;
  reached: boolean;
  /** the fill colour once the stage is reached */
  color: string;
}

export interface TimelinePlaces {
  statusId: number;
  countryName: string;
  cityName: string;
  customerCountryName: string;
  customerCityName: string;
  statusName: string;
}

const WAREHOUSE: LineIconCode = 0xe8a8;
const SHIPPING: LineIconCode = 0xeb4e;
const COMPLETED: LineIconCode = 0xe8d2;
const PAYMENT_DUE: LineIconCode = 0xeb0b;

// Which stage numbers have reached each of the four stages. 8 (in the
// destination warehouse) has not reached the last one; 5 (payment due), 6 and
// 7 have. Numbers the service may add later reach none.
const REACHED_BY: readonly (readonly number[])[] = [
  [2, 4, 5, 6, 7, 8],
  [4, 5, 6, 7, 8],
  [5, 6, 7, 8],
  [5, 6, 7],
];

/** The four stages of a shipment's timeline, from its stage number and places, in reading order. */
export function timelineStages(s: TimelinePlaces): TimelineStage[] {
  const S = s.statusId;
  const named = S === 5 || S === 6 || S === 7;
  return [
    {
      icon: WAREHOUSE,
      label: warehouseStage(isolated(s.countryName), isolated(s.cityName)),
      reached: REACHED_BY[0].includes(S),
      color: Constants.successColor,
    },
    {
      icon: SHIPPING,
      label: SHIPPING_STAGE,
      reached: REACHED_BY[1].includes(S),
      color: Constants.successColor,
    },
    {
      icon: WAREHOUSE,
      label: warehouseStage(isolated(s.customerCountryName), isolated(s.customerCityName)),
      reached: REACHED_BY[2].includes(S),
      color: Constants.successColor,
    },
    {
      icon: S === 5 ? PAYMENT_DUE : COMPLETED,
      label: named ? isolated(s.statusName) : COMPLETED_STAGE,
      reached: REACHED_BY[3].includes(S),
      color: S === 5 ? Constants.dangerColor : Constants.successColor,
    },
  ];
}

/** How a stage is drawn: a stage not yet reached is grey with the plain filled-circle icon and a regular caption. */
export function stageLook(
  icon: LineIconCode,
  reached: boolean,
  color: string,
): { icon: LineIconCode | 'circle'; color: string; bold: boolean } {
  return reached
    ? { icon, color, bold: true }
    : { icon: 'circle', color: Constants.grey, bold: false };
}
