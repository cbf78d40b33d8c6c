// One import per topic; each file registers its endpoints with `endpoint`. A later file may wrap
// an earlier one's endpoint (insurance the new-phone code, home the article list), so the order holds.
import './endpoints/demand';
import './endpoints/sign_in';
import './endpoints/profile';
import './endpoints/bindings';
import './endpoints/articles';
import './endpoints/integrations';
import './endpoints/im';
import './endpoints/call';
import './endpoints/wallet';
import './endpoints/insurance';
import './endpoints/consult';
import './endpoints/custom_orders';
import './endpoints/cases';
import './endpoints/home';
