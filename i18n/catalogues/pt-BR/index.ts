import account from './account';
import chart from './chart';
import events from './events';
import fields from './fields';
import home from './home';
import kit from './kit';
import live from './live';
import markets from './markets';
import portfolio from './portfolio';
import service from './service';
import share from './share';
import shell from './shell';
import trade from './trade';
import wallet from './wallet';

// One chunk per language: every part's texts of it.
export default {
  ...account,
  ...chart,
  ...events,
  ...fields,
  ...home,
  ...kit,
  ...live,
  ...markets,
  ...portfolio,
  ...service,
  ...share,
  ...shell,
  ...trade,
  ...wallet,
};
