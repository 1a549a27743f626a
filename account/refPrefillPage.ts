// The entry of the stand-alone file "/ref-prefill.js".
import { startRefPrefill } from './refPrefill';

startRefPrefill(window);
