import type { Shipment } from '@/features/shipments/shipment';
import type { ShipmentDetailsCardProps } from '@/features/shipments/ShipmentDetailsCard';
import { parseDecimalText, parseIntegerText } from '@/text/numbers';

/**
 * The detail card's values for a shipment: `qty` read as a whole number,
 * `weight` and `total` as numbers. Undefined when one of them cannot be read
 * (a quantity of 2.0 or null, a weight that is no number); the list then
 * shows the shipment's texts as they are.
 */
export function shipmentCardProps(s: Shipment): ShipmentDetailsCardProps | undefined {
  const qty = parseIntegerText(s.qty);
  const weight = parseDecimalText(s.weight);
  const total = parseDecimalText(s.total);
  if (qty === undefined || weight === undefined || total === undefined) return undefined;
  return {
    id: s.id,
    qty,
    statusId: s.statusId,
    invoiceNumber: s.invoiceNumber,
    description: s.description,
    weight,
    total,
    due: s.due,
    createdAt: s.createdAt,
    countryName: s.countryName,
    cityName: s.cityName,
    customerCountryName: s.customerCountryName,
    customerCityName: s.customerCityName,
    statusName: s.statusName,
    invoiceUrl: s.invoiceUrl,
    merchandiseType: s.merchandiseType,
    shippingType: s.shippingType,
    currencySymbol: s.currencySymbol,
  };
}
