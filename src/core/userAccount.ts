/*
 * Types the account record and checks nothing at run time; every field named here is optional, so
 * readers must cope with its absence, and `orderID` may also be null.
 */
import type { Entity } from '../store/entitySlice';

/** The signed-in account (`auth.user`), as the server sends it. */
export type UserAccount = Entity & {
  _id?: string;
  username?: string;
  email?: string;
  role?: 'admin' | 'user';
  jobtitle?: string;
  mailing?: string;
  boatName?: string;
  mivouser?: boolean;
  mivoboatID?: string;
  mivozovBoatID?: string;
  profilePhoto?: string;
  orderID?: string | null;
  orderOpen?: boolean;
  navigationalOptions?: Record<string, boolean>;
  lastLogin?: { loginDate?: string };
  boatID?: string;
};
