import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { readMoneyBag } from './my_wallet_rules';

/** The four balances and their next batches to expire. */
export const getMoneyBag = () => Api.get(Paths.moneyBag, {}, readMoneyBag);
