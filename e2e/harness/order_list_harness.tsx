// A page of its own for the order-list frame, built only with EXPO_PUBLIC_HARNESS=order_list:
// the benchmark hands it 1,000 rows at once, then appends a page of 20.
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { JsonMap } from '../../src/common/reply';
import type { PageList } from '../../src/custom_widget/use_paged_list';
import { hideLaunchScreen } from '../../src/launch_screen';
import { customOrderButtons } from '../../src/mine/orders/my_custom_order_rules';
import { bindButtons } from '../../src/mine/orders/order_buttons';
import { OrderListFrame } from '../../src/mine/orders/order_list';

declare global {
  /** When the rows were handed to the list (the benchmark times from here). */
  var orderHarnessDataAt: number | undefined;
  /** Appends one page of 20 rows; resolves with the time it took to render them in. */
  var orderHarnessAppend: (() => Promise<number>) | undefined;
}

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const FIRST = Number(params.get('size') ?? 1000);
const MORE = 20;
const STATUSES = [2, 6, 11, 4];

function row(id: number): JsonMap {
  const status = STATUSES[id % STATUSES.length];
  return {
    id,
    add_time: 1700000000 + id * 60,
    statusName: ['报价中', '待服务', '待评论', '已撤回'][id % STATUSES.length],
    title: `第${id}个需求：家电上门维修`,
    status,
    pay_status: 0,
    isAllowRevocation: status === 2,
    isAllowUpdate: status === 4,
    serviceType: { id: 2, title: '家电维修' },
    serviceMerchantBidSelected: { id: id * 10, price: '150' },
  };
}

async function fetchPage(page: number): Promise<PageList<JsonMap>> {
  const from = page === 1 ? 0 : FIRST + (page - 2) * MORE;
  const n = page === 1 ? FIRST : MORE;
  const data = Array.from({ length: n }, (_, i) => row(from + i + 1));
  globalThis.orderHarnessDataAt = performance.now();
  return { data, current_page: page, last_page: 99, total: FIRST + 98 * MORE };
}

let loadMore: (() => Promise<void>) | null = null;
globalThis.orderHarnessAppend = async () => {
  const start = performance.now();
  await loadMore?.();
  // The store's update renders in a microtask queued before this continuation; the timer
  // lets the commit's effects run too.
  await new Promise((r) => setTimeout(r, 0));
  return performance.now() - start;
};

const buttons = (r: JsonMap) => bindButtons(customOrderButtons(r, 'card'), () => undefined);

export default function OrderListHarness(): ReactElement {
  useEffect(hideLaunchScreen, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.frame}>
          <OrderListFrame
            title="我的订制服务"
            tabs={['全部', '报价中', '已撤回', '待服务', '待评论', '已完成']}
            fetchPage={(page) => fetchPage(page)}
            subtitle={(r) => String((r.serviceType as JsonMap).title)}
            buttonList={(r, list) => {
              loadMore = () => list.loadMore();
              return buttons(r);
            }}
            onOpen={() => undefined}
          />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { height: 667, width: 375 },
});
