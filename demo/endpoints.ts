// One import per area of the app; each file registers its endpoints with `endpoint`.
import './endpoints/demand';
import './endpoints/account';
import './endpoints/integrations';
import './endpoints/im';
import './endpoints/call';
import './endpoints/wallet';
import './endpoints/insurance';
import './endpoints/consult';
import './endpoints/orders';
import './endpoints/home';
