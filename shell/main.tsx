import { createRoot } from 'react-dom/client';
import '../fonts';
import '../kit/index.css';
import './app.css';
import { Root } from './Root';
import { installPageGuards } from './pageGuards';
import { prefetchLazyParts } from './lazyParts';

createRoot(document.getElementById('root')!).render(<Root />);
installPageGuards();
prefetchLazyParts();
