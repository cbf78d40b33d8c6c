/*
 * Holds the parts that the wallet's screens share: the action pills, the expiry line, the backdrop
 * of the money forms and the function that opens an action's screen. The pills are drawn from the
 * kind's rules and only report which action was tapped; the screen passes that to
 * `openWalletAction` and uses the returned promise to decide on a reload. Both tap targets stop
 * their event, because in the wallet they lie on a card that can be pressed itself.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { FitAmount } from '../../custom_widget/fit_amount';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { Application } from '../../routes/application';
import { expiryLine, walletKindInfo, withdrawArgsOf, WalletKind, type ExpiryBatch, type WalletAction } from './my_wallet_rules';

/** Opens what a balance's button leads to; resolves with what that screen hands back. */
export function openWalletAction(kind: WalletKind, action: WalletAction, amount: string): Promise<unknown> {
  // The switch covers each `WalletAction`, so every path returns a promise and callers can chain
  // on it without a check.
  switch (action) {
    case 'gift':
      // The type is fixed and `kind` is not consulted: legal consumption money is the one kind
      // whose rules list a gift.
      return Application.router.navigateTo('my_money_expire', { type: WalletKind.insurance });
    case 'withdraw': {
      const args = withdrawArgsOf(kind, amount);
      // The two credits have no withdrawal arguments. Nothing opens then, and the promise resolves
      // at once with undefined, which a caller reads like a screen closed without a value. The
      // recharge balance at "100.00" opens with type 1 and money "100.00".
      return args ? Application.router.navigateTo('extract_money', args) : Promise.resolve(undefined);
    }
    case 'recharge':
      return Application.router.navigateTo('recharge_money');
  }
}

/**
 * Keyed by the action type, so a new action does not compile until it has a text and a colour
 * here.
 */
const BUTTON_LOOK: Record<WalletAction, { text: string; color: string }> = {
  gift: { text: '赠送好友', color: Colors.score },
  withdraw: { text: '立即提现', color: Colors.brand },
  recharge: { text: '立即充值', color: Colors.black },
};

/** One pill of a balance's actions. */
function WalletButton({ action, first, onTap }: { action: WalletAction; first: boolean; onTap: () => void }): ReactElement {
  const styles = useStyles();
  const look = BUTTON_LOOK[action];
  return (
    <Pressable
      onPress={(e) => {
        // The card under the button opens the records on its own taps only.
        e.stopPropagation?.();
        // Runs after the event is stopped, so the card stays out of it whatever the handler does.
        onTap();
      }}
      style={[styles.button, { backgroundColor: look.color }, first ? null : styles.next]}
      accessibilityRole="button"
      testID={`wallet-button-${action}`}
    >
      <Text style={styles.buttonText}>{look.text}</Text>
    </Pressable>
  );
}

/** The actions a balance allows, in their fixed order (none for red-packet credit). */
export function WalletButtons({ kind, onAction }: { kind: WalletKind; onAction: (action: WalletAction) => void }): ReactElement {
  // Order and number of pills come from the kind's rules. Only the first goes without a left
  // margin: the recharge balance gets two, 140 + 15 + 140 = 295 wide, and red-packet credit gets
  // an empty row.
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      {walletKindInfo(kind).buttons.map((action, i) => (
        <WalletButton key={action} action={action} first={i === 0} onTap={() => onAction(action)} />
      ))}
    </View>
  );
}

/** "您有…消费金于…过期" with its arrow: one tap target. */
export function ExpiryLine({ batch, onTap }: { batch: ExpiryBatch; onTap: () => void }): ReactElement {
  const styles = useStyles();
  return (
    <Pressable
      onPress={(e) => {
        // Without this a tap could also reach the wallet card around the line and open the records
        // on top of the batches. The optional call accepts an event that lacks the method.
        e.stopPropagation?.();
        onTap();
      }}
      style={styles.expiry}
      accessibilityRole="button"
      testID="wallet-expiry"
    >
      {/* It carries an amount: a long one wraps rather than being cut. */}
      <Text style={styles.expiryText}>{expiryLine(batch)}</Text>
      <Image source={require('../../../images/my_right.png')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The money forms' page (recharge, withdrawal, gift): one scrolling block on the blue picture,
 * the title bar see-through over it, then the caption and amount of the head.
 */
export function MoneyBackdrop(props: { title: string; label?: string; amount?: string; testID: string; children?: ReactNode }): ReactElement {
  // The head depends on `label` alone: without it an `amount` is not shown either, while an empty
  // label still draws the head. A label without an amount shows an empty amount, which suits a
  // balance that is still loading.
  const styles = useStyles();
  return (
    <View style={styles.page} testID={props.testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View>
          <Image source={require('../../../images/my_chongzhi_background.png')} style={styles.backdrop} resizeMode="stretch" />
          <MyAppBar title={props.title} backgroundColor="transparent" />
          {props.label !== undefined ? (
            <View style={styles.head}>
              <Text style={styles.headLabel}>{props.label}</Text>
              <FitAmount style={styles.headAmount} testID="money-head-amount">
                {props.amount ?? ''}
              </FitAmount>
            </View>
          ) : null}
          {props.children}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `backdrop` is positioned absolutely, so it takes no room and the title bar, head and children
 * are laid out over it from the top; being inside the scroll view, it moves with them. The
 * button's radius of 30 is half its height of 60, which makes the ends round. `flexShrink` on the
 * expiry text leaves room for the arrow when the text is long.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: rpx(600) },
  head: { paddingHorizontal: rpx(48), paddingTop: rpx(30), paddingBottom: rpx(40) },
  headLabel: { fontSize: rpx(FontSizes.body), color: Colors.text },
  headAmount: { fontSize: rpx(72), fontWeight: 'bold', color: Colors.text, marginTop: rpx(12) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: rpx(140), height: rpx(60), borderRadius: rpx(30), alignItems: 'center', justifyContent: 'center' },
  next: { marginLeft: rpx(15) },
  buttonText: { color: Colors.white, fontSize: rpx(FontSizes.small) },
  expiry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: rpx(6) },
  expiryText: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary, flexShrink: 1 },
  arrow: { width: rpx(14), height: rpx(24), marginLeft: rpx(10) },
}));
