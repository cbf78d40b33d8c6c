import { tencentIMLoginOut } from './tencent_im';
import { setTencentIMLoginOut } from './tencent_im_session';

// Start-up imports this once: the request service's expired-login sequence then logs out of IM.
setTencentIMLoginOut(tencentIMLoginOut);
