import type { Entity } from './entitySlice';

/** What an edit answer changes of a listed equipment item; a field it lacks becomes absent. */
export const equipmentFields = [
  'name',
  'location',
  'modelNumber',
  'serialNumber',
  'manufacturer',
  'remarks',
  'critical',
  'hours',
  'isArchived',
  'department',
] as const;

/** What an edit answer changes of a listed stock item. */
export const inventoryFields = [
  'name',
  'partNo',
  'totalAmount',
  'category',
  'manufacturer',
  'minAmount',
  'critical',
  'private',
  'locationID',
  'locationBox',
  'modelNo',
  'price',
  'supplier',
  'description',
  'shelves',
  'expDate',
  'subCategory',
] as const;

/** What an edit answer changes of a listed supplier; its `employee` list is not among them. */
export const supplierFields = [
  'supplierName',
  'email',
  'phone',
  'streetAddress',
  'category',
  'website',
  'description',
  'operatingIn',
  'postalCode',
  'city',
  'country',
] as const;

/** Server photo records as the inventory views hold them: `downloadurl` kept as `url`. */
export const toPhotos = (payload: unknown) =>
  (Array.isArray(payload) ? (payload as (Entity | null)[]) : []).map((record) => ({
    _id: record?._id,
    url: record?.downloadurl,
    inventoryID: record?.inventoryID,
  }));
