import { createRoot } from 'react-dom/client';
import '../fonts';
import '../kit/index.css';
import './app.css';
import { Root } from './Root';
import { installPageGuards } from './pageGuards';
import { prefetchLazyParts } from './lazyParts';
import { loadRefPrefill, startRefCapture } from '../account/refCapture';
import { startNotificationService } from '../account/pushStart';

startRefCapture();
loadRefPrefill();
createRoot(document.getElementById('root')!).render(<Root />);
startNotificationService();
installPageGuards();
prefetchLazyParts();
