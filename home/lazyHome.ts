import { lazy } from 'react';

// Home's parts that load apart from the first screen: its search results and the invite sheet.
export const loadInvite = () => import('./InviteSheet');
export const loadSearchPanel = () => import('./SearchPanel');

export const SearchPanel = lazy(() => loadSearchPanel().then((m) => ({ default: m.SearchPanel })));
export const InviteSheet = lazy(() => loadInvite().then((m) => ({ default: m.InviteSheet })));
