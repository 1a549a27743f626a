import { createRoot } from 'react-dom/client';
import '../fonts';
import '../kit/index.css';
import './app.css';
import { Root } from './Root';
import { installPageGuards } from './pageGuards';
import { prefetchLazyParts, whenIdle } from './lazyParts';
import { loadRefPrefill, startRefCapture } from '../account/refCapture';
import { startNotificationService } from '../account/pushStart';

startRefCapture();
createRoot(document.getElementById('root')!).render(<Root />);
startNotificationService();
installPageGuards();
prefetchLazyParts();
// not needed by the first screen: it would take one of the page's few connections before the screen's data
whenIdle(loadRefPrefill);
