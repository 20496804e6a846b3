/** One customer shipment, every field set (a missing place or name is "-"). */
export interface Shipment {
  id: string;
  qty: string;
  description: string;
  invoiceNumber: string;
  weight: string;
  total: string;
  due: string;
  createdAt: string;
  countryName: string;
  cityName: string;
  customerCountryName: string;
  customerCityName: string;
  statusName: string;
  merchandiseType: string;
  invoiceUrl: string;
  currencySymbol: string;
  shippingType: string;
  statusId: number;
}
