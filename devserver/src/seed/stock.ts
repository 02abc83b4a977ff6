/*
 * Seeds what the vessel keeps in store: places, items, an open order and the oil filter's photo
 * and job link. `seedStock` turns the names in `STOCK` into ids, and the other two functions then
 * find its items by name. It needs the vessel's equipment, `seedBasket` also needs the admin
 * account, and the link to a job needs the jobs to be present. Renaming an item here means
 * changing the names those functions search for.
 */
import { newId, type Fields, type Store } from '../store';
import { portraitPng, seedFile } from './files';
import { stockItem } from './records';

/**
 * `STOCK` refers to these by exact text; a misspelt location would leave the item without a place
 * instead of failing.
 */
export const STORAGE_LOCATIONS = [
  'Engine Room Store',
  "Bosun's Locker",
  'Galley Pantry',
  'Lazarette Shelf',
];

// `equipment` and `location` name the records the item is tied to; absent: none.
// prettier-ignore
const STOCK: { equipment?: string; location?: string; item: Fields }[] = [
  { equipment: 'Main Engine Port', location: 'Engine Room Store', item: stockItem({ name: 'Oil filter', subCategory: 'Filters', manufacturer: 'Nordvik Marine', modelNo: 'NV-1200', partNo: 'NV-OF12', totalAmount: 6, minAmount: 4, price: '38.50', critical: true, locationBox: 'Box 1', shelves: 'A', supplier: 'Nordvik Parts' }) },
  { equipment: 'Main Engine Port', location: 'Engine Room Store', item: stockItem({ name: 'Fuel filter element', subCategory: 'Filters', manufacturer: 'Nordvik Marine', partNo: 'NV-FF08', totalAmount: 1, minAmount: 4, price: '22.00', locationBox: 'Box 2', shelves: 'A', supplier: 'Nordvik Parts', description: 'Order before the next passage.' }) },
  { equipment: 'Main Engine Port', location: "Bosun's Locker", item: stockItem({ name: 'Zinc anode set', subCategory: 'Anodes', manufacturer: 'Keel Pumps', partNo: 'ZA-300', totalAmount: 4, minAmount: 2, price: '64.00', shelves: 'C' }) },
  { equipment: 'Main Engine Port', item: stockItem({ name: 'Engine coolant 5 L', subCategory: 'Fluids', manufacturer: 'Nordvik Marine', partNo: 'NV-CL5', totalAmount: 2, minAmount: 1, price: '27.90', expDate: '2029-03-31T00:00:00.000Z', description: 'Waiting for a place on board.' }) },
  { equipment: 'Generator 1', location: 'Engine Room Store', item: stockItem({ name: 'Raw water impeller', subCategory: 'Pump parts', manufacturer: 'Calder Power', modelNo: 'GX-22', partNo: 'CP-IMP22', totalAmount: 3, minAmount: 2, price: '45.00', locationBox: 'Box 3', shelves: 'B' }) },
  { equipment: 'Generator 1', location: 'Lazarette Shelf', item: stockItem({ name: 'Drive belt', subCategory: 'Belts', manufacturer: 'Calder Power', partNo: 'CP-VB22', totalAmount: 2, minAmount: 1, price: '18.75', shelves: '2' }) },
  { equipment: 'Watermaker', location: 'Lazarette Shelf', item: stockItem({ name: 'Membrane cartridge', subCategory: 'Membranes', manufacturer: 'Aquaclear', modelNo: 'AQ-140', partNo: 'AQ-MEM140', totalAmount: 1, minAmount: 1, price: '410.00', shelves: '1' }) },
  { equipment: 'Watermaker', location: 'Lazarette Shelf', item: stockItem({ name: 'Pre-filter 5 micron', subCategory: 'Filters', manufacturer: 'Aquaclear', partNo: 'AQ-PF5', totalAmount: 12, minAmount: 6, price: '9.40', shelves: '1' }) },
  { equipment: 'Watermaker', location: 'Galley Pantry', item: stockItem({ name: 'Galley tap filter', subCategory: 'Filters', manufacturer: 'Aquaclear', partNo: 'AQ-TF1', totalAmount: 3, minAmount: 2, price: '15.00', expDate: '2028-09-30T00:00:00.000Z' }) },
  { location: 'Galley Pantry', item: stockItem({ name: 'Dishwasher tablets', subCategory: 'Galley supplies', manufacturer: 'Brightwash', partNo: 'BW-100', totalAmount: 8, minAmount: 4, price: '12.60', shelves: 'Top', supplier: 'Riviera Chandlery' }) },
  { location: "Bosun's Locker", item: stockItem({ name: 'Mooring line 20 m', subCategory: 'Ropes', manufacturer: 'Harbour Rope Co.', partNo: 'HR-ML20', totalAmount: 4, minAmount: 2, price: '89.00', private: false, supplier: 'Harbour Marine Supplies' }) },
  { location: "Bosun's Locker", item: stockItem({ name: 'Hand flare pack', subCategory: 'Pyrotechnics', manufacturer: 'Signal Safe', partNo: 'SS-HF4', totalAmount: 2, minAmount: 1, price: '74.00', expDate: '2025-06-30T00:00:00.000Z', description: 'Past its expiry date.' }) },
];

/** The demo vessel's storage locations and stock items, tied to the equipment it holds. */
export function seedStock(store: Store, vessel: string): void {
  // Inserts the locations while building the map, so their ids are ready before any item is
  // stored.
  const locations = new Map(
    STORAGE_LOCATIONS.map((name) => [
      name,
      store.insert('mivolocation', vessel, { name, boatID: vessel })._id,
    ]),
  );
  // The equipment is read, not created, so it has to be aboard before this runs.
  const equipmentIds = new Map(
    store.find('mivogroup', { boat: vessel }).map((item) => [item.name, item._id]),
  );
  for (const { equipment: group, location, item } of STOCK) {
    // `category` holds the equipment's id, not its name, and `seedStockPhotoAndLink` depends on
    // that. An absent or unknown name ends as an empty string: the engine coolant has no
    // `locationID`, and the dishwasher tablets have no `category`.
    store.insert('mivoinventory', vessel, {
      ...item,
      category: (group && equipmentIds.get(group)) ?? '',
      locationID: (location && locations.get(location)) ?? '',
      boatID: vessel,
    });
  }
}

/** The demo admin's open basket of two stock items; the other accounts have none. */
export function seedBasket(store: Store, vessel: string): void {
  const [admin] = store.find('users', { boat: vessel, field: ['role', 'admin'] });
  if (!admin) return;
  const stock = new Map(store.find('mivoinventory', { boat: vessel }).map((i) => [i.name, i]));
  // The amounts are what to order, not what is in stock. One fuel filter is aboard against a
  // minimum of 4, so ordering 4 would bring it to 5.
  const lines = [
    ['Fuel filter element', 4],
    ['Pre-filter 5 micron', 6],
  ] as const;
  // `flatMap` lets a missing item yield an empty array, so its line disappears without leaving a
  // gap. The name is copied into the line beside the id.
  const orders = lines.flatMap(([name, amount]) => {
    const item = stock.get(name);
    return item ? [{ _id: newId(), inventoryID: item._id, sparepartName: name, amount }] : [];
  });
  // Stored even when no line was found, in which case `orders` is empty.
  const list = store.insert('mivoorderlist', vessel, { orders, boatID: vessel, owner: admin._id });
  // The basket is linked from both sides: the list names its owner, and the admin's account names
  // the list and marks it open. The list must come first to have an id.
  store.update('users', admin._id, { orderID: list._id, orderOpen: true });
}

/** A photo of the oil filter (its image in the file store) and its link to a job of its equipment. */
export function seedStockPhotoAndLink(store: Store, baseUrl: string, vessel: string): void {
  // `find` narrows by vessel and the name is compared here; the first match is taken.
  const [filter] = store
    .find('mivoinventory', { boat: vessel })
    .filter((item) => item.name === 'Oil filter');
  if (!filter) return;
  const name = 'images/1767000000000_0a1b2c3d_photo.jpg';
  const image = portraitPng([120, 140, 90]);
  // The image is stored first because the photo row needs its URL.
  const url = seedFile(store, baseUrl)(name, 'image/png', image);
  store.insert('mivophotos', vessel, {
    downloadurl: url,
    name,
    inventoryID: filter._id,
    boatID: vessel,
  });
  // The filter's `category` is the id of the port engine, the same value its jobs carry as
  // `groupID`. The first such job is linked, whichever the store returns first.
  const job = store
    .find('mivoworklist', { boat: vessel })
    .find((candidate) => candidate.groupID === filter.category);
  // Without a job the photo stays in place and just the link is left out.
  if (!job) return;
  // `groupID` is copied from the job, so the link names the same equipment as the job and the
  // item.
  store.insert('mivosparejob', vessel, {
    jobID: job._id,
    groupID: job.groupID,
    inventoryID: filter._id,
    boatID: vessel,
  });
}
