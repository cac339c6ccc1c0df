import { fetchSignFormPage as fetchWith, type SignDocument } from '../../domain/inbox';
import { appListings } from './inboxData';

/** One page of the user's drafts on the app's sign API, decoded (see the domain's `fetchSignFormPage`). */
export const fetchSignFormPage = (page: number, limit: number): Promise<SignDocument[]> =>
  fetchWith(appListings, page, limit);
