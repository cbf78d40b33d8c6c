/*
 * Draws the insurance application form, loads the types it offers and sends it once the checks
 * pass. The texts live in one form state and the ticked ids in another; the check and the request
 * parameters are both built from these two by the rules module. The types are cut into groups that
 * serve as the rows of a ScreenList, with the text fields as its head, the statement under the
 * rows and the submit button at the tail. A tick travels from TypeGroup through toggle into
 * typeIds, which redraws the groups.
 */
import React, { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { dictionaryRequest } from '../common/dictionary_requests';
import { useSubmit } from '../common/forms/submit_flow';
import { dataMap, textOf } from '../common/reply';
import { getSmsCodeRequest, useSmsCountdown } from '../common/sms_countdown';
import { SmsCodeButton } from '../common/sms_code_button';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { useAlive, useLoadOnOpen } from '../common/use_load';
import { AppConfig } from '../config/app';
import { CustomLabel } from '../custom_widget/custom_label';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { RowInput } from '../custom_widget/row_input';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { linesOf, ScreenList } from '../custom_widget/screen_list';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { insureAddCheck, insureAddParams, toggleType, type InsureForm } from './insure_rules';
import { Tick } from './insure_views';

/**
 * Every field starts as a string, so the inputs are controlled from the first render and
 * insureAddCheck can read their lengths.
 */
const EMPTY: InsureForm = { truename: '', mobile: '', smsCode: '', shareMobile: '', shareCode: '', body: '' };

/** The application for litigation insurance, confirmed by an SMS code. */
export function InsureAdd(): ReactElement {
  const styles = useStyles();
  const alive = useAlive();
  const countdown = useSmsCountdown();
  const { submit } = useSubmit();
  const [form, setForm] = useState(EMPTY);
  const typeList = useLoadOnOpen(() => dictionaryRequest('insurance_type'));
  // The memo keeps one empty array while the list has no value; a fresh [] on each render would
  // rebuild groups every time.
  const types = useMemo(() => typeList.value ?? [], [typeList.value]);
  // Ids in the order they were ticked, which is also the order sent. They stay as the server gave
  // them and are compared strictly, so 1 and '1' would count as two types.
  const [typeIds, setTypeIds] = useState<unknown[]>([]);
  // Builds the change handler for one field. The functional update merges into the newest form, so
  // a keystroke and a lookup reply landing close together do not undo each other.
  const set = (key: keyof InsureForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Leaving the recommender's phone looks up their code; it replaces whatever the code field held.
  const getCodeRequest = () => {
    // The number is taken as it stands at blur. A failed reply, or one that comes after the screen
    // is gone, leaves the code field untouched.
    const mobile = form.shareMobile;
    if (mobile === '') return;
    void Api.get(Paths.shareCode, { mobile }, (reply) => textOf(dataMap(reply).code)).then((r) => {
      if (r.ok && alive()) setForm((f) => ({ ...f, shareCode: r.value }));
    });
  };

  // The check sees the texts and ids of the current render and returns null when all is well, or
  // the message for the first problem. send reduces the reply to its ok flag, and done holds what
  // follows a success.
  const submitRequest = () =>
    void submit({
      check: () => insureAddCheck(form, typeIds),
      send: async () => (await Api.post(Paths.insureCreate, insureAddParams(form, typeIds, AppConfig.areaid))).ok,
      done: () => submitSuccess(),
    });

  // The functional update needs no outside value, so this callback keeps its identity for the
  // screen's life and never by itself defeats the memo on TypeGroup.
  const toggle = useCallback((id: unknown) => setTypeIds((ids) => toggleType(ids, id)), []);
  // Without types the row stands alone, its right side empty.
  const groups = useMemo(() => (types.length ? linesOf(types, TYPES_PER_GROUP) : [[]]), [types]);
  // typeIds is a dependency because a tick must redraw the rows, while typing in the form leaves
  // this function unchanged. With 50 types in groups of 24, the rows start at 0, 24 and 48, and
  // only the third has last set.
  const renderGroup = useCallback(
    (group: DictionaryItem[], g: number) => <TypeGroup group={group} from={g * TYPES_PER_GROUP} last={g === groups.length - 1} typeIds={typeIds} onToggle={toggle} />,
    [groups.length, typeIds, toggle],
  );

  return (
    <View style={styles.page} testID="insure-add">
      <MyAppBar title="领律师" />
      <ScreenList
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        head={
          <View style={styles.card}>
            <CustomLabel title="投保人姓名" showLine rightWidget={<RowInput value={form.truename} onChangeText={set('truename')} hint="请输入名称" />} />
            <CustomLabel
              title="投保人电话"
              height={120}
              showLine
              rightWidget={
                <View style={styles.phone}>
                  <RowInput value={form.mobile} onChangeText={set('mobile')} hint="请输入投保人电话" keyboardType="number-pad" />
                  <SmsCodeButton countdown={countdown} onPress={() => void getSmsCodeRequest(countdown, Paths.newPhoneSmsCode, form.mobile)} />
                </View>
              }
            />
            <CustomLabel title="验证码" showLine rightWidget={<RowInput value={form.smsCode} onChangeText={set('smsCode')} hint="请输入验证码" keyboardType="number-pad" />} />
            <CustomLabel
              title="推荐人手机号码"
              showLine
              rightWidget={
                <RowInput value={form.shareMobile} onChangeText={set('shareMobile')} hint="请输入手机号码" keyboardType="number-pad" onBlur={getCodeRequest} testID="insure-share-mobile" />
              }
            />
            <CustomLabel title="推荐人推荐码" rightWidget={<RowInput value={form.shareCode} onChangeText={set('shareCode')} hint="请输入推荐码" keyboardType="email-address" testID="insure-share-code" />} />
          </View>
        }
        card={{
          style: styles.card,
          bottom: (
            <TextInput
              value={form.body}
              onChangeText={set('body')}
              placeholder="请输入您的投保意向"
              placeholderTextColor={Colors.outline}
              multiline
              style={styles.body}
              testID="insure-body"
            />
          ),
        }}
        rows={groups}
        keyOf={groupKey}
        renderRow={renderGroup}
        tail={
          <>
            <View style={styles.gap} />
            <CustomSaveButton text="提交" onTap={submitRequest} />
          </>
        }
      />
    </View>
  );
}

// The types come in groups of this many, each group drawn as it comes into view; a list of
// the usual few types is one group, in one row that wraps.
const TYPES_PER_GROUP = 24;

/**
 * The position keeps keys distinct even if two groups begin with the same id. The lone empty group
 * has the key "0:"; when types arrive and the first has id 1, the key becomes "0:1" and the row is
 * mounted anew.
 */
const groupKey = (group: DictionaryItem[], g: number) => `${g}:${group.length ? String(group[0].id) : ''}`;

/**
 * One group of the types' toggles: the first stands in the row "投保意向", the others under its
 * right side; the row's line is under the last.
 */
const TypeGroup = memo(function TypeGroup(props: {
  group: DictionaryItem[];
  /**
   * Index of the group's first type in the whole list; 0 marks the group that carries the title.
   */
  from: number;
  /**
   * A single group is both first and last, so it has the title and the line.
   */
  last: boolean;
  /**
   * The whole selection, not just this group's part.
   */
  typeIds: unknown[];
  onToggle: (id: unknown) => void;
}): ReactElement {
  const styles = useStyles();
  const { group, from, last, typeIds, onToggle } = props;
  const first = from === 0;
  // The first group keeps its top padding and the last its bottom padding; those between lose
  // both, so the groups read as one wrapped block. The key includes the position in the whole
  // list, so a repeated id does not clash, though its ticks would switch together.
  const ticks = (
    <View style={[styles.types, first ? null : styles.typesAfter, last ? null : styles.typesBefore]}>
      {group.map((t, i) => (
        <Tick key={`${String(t.id)}-${from + i}`} on={typeIds.includes(t.id)} label={titleOf(t)} onTap={() => onToggle(t.id)} />
      ))}
    </View>
  );
  // When more groups follow, the line is left to the last of them; drawn here it would cut through
  // the block.
  if (first) return <CustomLabel title={TYPES_TITLE} height={null} showLine={last} rightWidget={ticks} />;
  return (
    <View>
      <View style={styles.groupRow}>{ticks}</View>
      {last ? <View style={styles.line} /> : null}
    </View>
  );
});

/**
 * Used both as the title and to work out the indent of the later groups: its length is 4, so
 * groupRow is padded by four body font sizes plus 10, before scaling. A changed title moves the
 * indent with it.
 */
const TYPES_TITLE = '投保意向';

/**
 * typesAfter and typesBefore work because a single-edge padding wins over paddingVertical in React
 * Native.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: rpx(60) },
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), backgroundColor: Colors.white, borderRadius: rpx(20) },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  types: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: rpx(20) },
  typesAfter: { paddingTop: 0 },
  typesBefore: { paddingBottom: 0 },
  // Under the row's right side: the title's width (full-width characters at the title's size) and the row's gap.
  groupRow: { flexDirection: 'row', paddingLeft: rpx(FontSizes.body * TYPES_TITLE.length + 10) },
  line: { height: rpx(1), backgroundColor: Colors.line },
  body: { minHeight: rpx(100), fontSize: rpx(FontSizes.body), color: Colors.text, paddingVertical: rpx(20), textAlignVertical: 'top', borderWidth: 0 },
  gap: { height: rpx(60) },
}));
