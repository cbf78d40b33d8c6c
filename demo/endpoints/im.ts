import { endpoint } from '../registry';
import { Paths } from '../../src/service/api_paths';
import { seedDemoConsultations } from './consult';

/** The IM app id the demo's IM stand-in is initialised with. */
const DEMO_IM_APP_ID = '1400000001';

function registerImEndpoints(): void {
  // A fresh signature per login, as the real server issues one per request.
  let issued = 0;
  endpoint(Paths.imSign, (req) => {
    issued += 1;
    seedDemoConsultations(req);
    return {
      config: { appid: DEMO_IM_APP_ID, live_bypass_appid: '1250000001', live_bypass_bizid: '30001' },
      sign: `demo-user-sig-${Date.now().toString(36)}-${issued}`,
    };
  });
}

registerImEndpoints();
