/**
 * The page was opened by a sign-up link: "signup=1" right after "?" or "&" in the query, or
 * "signup"/"register" anywhere in the fragment, in any letter case.
 */
export function isSignupLink(search: string, hash: string): boolean {
  const query = search.startsWith('?') ? search : '?' + search;
  return /[?&]signup=1/.test(query) || /signup|register/i.test(hash);
}
