import type { JsonMap } from '../../common/reply';
import { Application } from '../../routes/application';
import { consultingActions, type ConsultingAction } from './my_consulting_order_rules';
import type { BoundButton } from './order_buttons';

function runAction(action: ConsultingAction): void {
  if (action.route === 'comment_add') void Application.router.navigateTo('comment_add', action.args);
  else void Application.router.navigateTo('video_list', action.args);
}

/** The order's buttons, on its card and in its detail; none is awaited, so nothing reloads on the way back. */
export function consultingButtons(order: JsonMap): BoundButton[] {
  return consultingActions(order).map((a) => ({ title: a.title, look: a.look, onTap: () => runAction(a) }));
}
