/**
 * Adds or edits a shipping address, or edits the member's home address, with
 * the region picker and a box that splits a pasted address line into the form.
 */
import { Picker } from '@/ui/Picker';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addAddress, addressHome, updAddress } from '@/core/api/endpoints/address';
import { toast } from '@/core/feedback';
import type { AddressRecord } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import { loadRegionTree, type RegionNode } from '@/enterprise/data/regionLookup';
import { BasePage, type BasePageProps, type RegionEntry } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { FormInput } from '@/ui/FormInput';
import { ListRow } from '@/ui/ListRow';
import { ThemedButton } from '@/ui/ThemedButton';
import { parseAddress } from '../addressParser';
import {
  AddressKind,
  editAddressBody,
  editAddressChecks,
  firstFailure,
  isFlagOn,
  regionByCodes,
  regionByNames,
  type AddressValues,
} from '../addressRules';
import { colors } from '@/ui/theme';
import { isRecord, textOf as text } from '@/core/read';

/**
 * Both fields are optional and nothing about them is taken for granted: `data` is tested before
 * use, and a missing `type` means the ordinary address mode.
 */
interface AddressAddParams {
  data?: unknown;
  /**
   * The kind may arrive as a number or as its text; the `home` getter converts it before
   * comparing.
   */
  type?: AddressKind | string;
}

/**
 * `city` and `cityId` belong together by position: index 0 is the province, 1 the city, 2 the
 * district. Whenever one of them is set, the other must be set in the same update, or the names
 * shown and the codes sent would disagree.
 */
interface AddressAddState {
  name: string;
  mobile: string;
  /** Names of province, city and district. */
  city: string[];
  /** Their codes, as text. */
  cityId: string[];
  /**
   * Only the part below the district, such as street and house number; the region is kept apart in
   * `city`.
   */
  address: string;
  checked: boolean;
  /**
   * Empty when adding. It is set in the constructor and no later update touches it, so clearing
   * the form does not turn an edit into a new address.
   */
  id: string;
  /** The paste box. */
  value: string;
  /** The form rides up with the keyboard only while the paste box has it. */
  rideUp: boolean;
  /**
   * Turned on only after the tree has loaded, so the picker does not open without data.
   */
  picker: boolean;
  /** The region tree, loaded with the screen (on the web, a chunk of its own). */
  regions: RegionNode[];
}

/**
 * Shown in home mode, in the place where other addresses have the default checkbox.
 */
const NOTICE =
  '此地址是您的默认收货地址，此地址如有变更，请及时在APP地址列表内更新，以免无法收到货物。如因默认收货地址没有及时更新造成的后果由您自行承担。';
const PASTE_PLACEHOLDER =
  '粘贴地址信息，自动识别姓名，电话和地址  如：张三，13812345678，浙江省杭州市西湖区文三路138号；不支持特殊字符；';

// The region tree in the shape the shared look-up takes (its entries carry no further fields).
const entries = (tree: readonly RegionNode[]) => tree as unknown as readonly RegionEntry[];

/** One entry per level in its place; only missing levels at the end are left off (a record without a district). */
const levels = (values: unknown[]) => {
  // Blanks are removed from the end only, because position carries the level. 广东省, 深圳市 and ''
  // become two entries, while '', 深圳市 and 南山区 stay three, with the empty province still at index
  // 0. If all are empty the result is an empty list.
  const texts = values.map((value) => text(value));
  while (texts.length && !texts[texts.length - 1]) texts.pop();
  return texts;
};

/**
 * The route's record is copied into state once, the inputs edit that copy, and saving turns it
 * into a request body. The mode and the question whether a record is being edited are read from
 * the route params at the time of use, whereas the id sent comes from state.
 */
export class AddressAddScreen extends BasePage<object, AddressAddState> {
  /**
   * One title serves adding, editing and home mode alike.
   */
  title = '添加新地址';
  /**
   * Loading the tree and saving can both finish after the member has left; their continuations
   * look at this flag before they touch state or navigation.
   */
  private mounted = false;

  /**
   * The params are read for the form only here, so params that change later do not refill it. When
   * adding, `data` is undefined and the fields start empty. At the end the save method is wrapped
   * and stored on the instance, so the running-save guard belongs to this screen alone.
   */
  constructor(props: BasePageProps & object) {
    super(props);
    const data = this.data;
    this.state = {
      name: text(data?.userName),
      mobile: text(data?.mobile),
      city: data ? levels([data.province, data.city, data.district]) : [],
      cityId: data ? levels([data.provinceId, data.cityId, data.districtId]) : [],
      address: text(data?.address),
      checked: isFlagOn(data?.isDefault),
      id: text(data?.id),
      value: '',
      rideUp: false,
      picker: false,
      regions: [],
    };
    // Per screen: a tap on "保存" while the address is on its way is dropped.
    this.onButtonCallback = oneAtATime(AddressAddScreen.prototype.onButtonCallback.bind(this));
  }

  /**
   * A missing route or missing params give an empty object, which reads as adding an ordinary
   * address.
   */
  get params(): AddressAddParams {
    return (this.props.route?.params as AddressAddParams | undefined) ?? {};
  }

  /** The record being edited; undefined when adding (an empty or missing record). */
  get data(): AddressRecord | undefined {
    // The address list's add button passes {}, so an object without keys has to count as no
    // record. The cast checks no field types, which is why the constructor passes the fields
    // through converters.
    const data = this.params.data;
    return isRecord(data) && Object.keys(data).length > 0 ? (data as AddressRecord) : undefined;
  }

  /**
   * A missing type becomes NaN, which equals nothing, so the answer is false.
   */
  get home(): boolean {
    return Number(this.params.type) === AddressKind.HomeAddress;
  }

  /**
   * The load starts early so that the tree can be there before the first tap that needs it. The
   * promise may be ignored, because a failed load is already handled inside regionTree.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this.regionTree();
  }

  /** The tree once loaded; a failed load is told and tried again at the next use. */
  regionTree(): Promise<RegionNode[] | undefined> {
    // An empty list stands for "not loaded yet". State stays empty while a load is running, so a
    // call made in the meantime asks the loader again instead of joining the first request.
    if (this.state.regions.length) return Promise.resolve(this.state.regions);
    return loadRegionTree().then(
      (regions) => {
        // The tree is returned even when the screen has gone and state is left alone, so callers
        // must check `mounted` themselves before they go on.
        if (this.mounted) this.setState({ regions });
        return regions;
      },
      () => {
        // The failure becomes an undefined result rather than a rejection. Callers test for it and
        // do nothing, which leaves the form as typed, and the still empty state makes the next use
        // load again.
        void toast('省市区加载失败，请稍后重试');
        return undefined;
      },
    );
  }

  componentWillUnmount(): void {
    // Loads and saves still under way see this when they finish and then leave the screen and the
    // navigation alone.
    this.mounted = false;
  }

  /**
   * The form under the field names that the checks and the body builder use: `city` becomes
   * `region` and `cityId` becomes `regionId`. The tick and the id are passed to the body builder
   * separately.
   */
  get values(): AddressValues {
    const { name, mobile, city, cityId, address } = this.state;
    return { name, mobile, region: city, regionId: cityId, address };
  }

  /** The picker's answer; a choice short of three levels changes nothing. */
  onchangeCity(codes: (string | number)[]): void {
    // Names and codes both come from the entries found, so they stay in step: 44, 4403 and 440305
    // give 广东省, 深圳市 and 南山区. The picker closes whether or not a choice was found.
    const choice = regionByCodes(entries(this.state.regions), codes);
    if (choice) this.setState({ picker: false, city: choice.names, cityId: choice.codes });
    else this.setState({ picker: false });
  }

  onchangeChecked(): void {
    // The new value is worked out from the latest state, so two taps before a redraw cancel out
    // instead of both setting the same value.
    this.setState((state) => ({ checked: !state.checked }));
  }

  /** "识别": the pasted line without blanks, split into the form. */
  addressParse(): void {
    // Line breaks and tabs go as well as spaces: '王五 13812345678\n北京' becomes '王五13812345678北京'.
    // The shortened line is also what the paste box shows afterwards.
    const value = this.state.value.replace(/\s/g, '');
    // With the tree at hand the form fills within the tap. Otherwise the line as it stood at the
    // tap is kept until the load ends, and it is applied only if a tree came and the screen is
    // still open.
    if (this.state.regions.length) this.applyParsed(value, this.state.regions);
    else void this.regionTree().then((regions) => regions && this.mounted && this.applyParsed(value, regions));
  }

  private applyParsed(value: string, regions: RegionNode[]): void {
    // The parser can return several candidates; only the first is used.
    const [first] = parseAddress(value, regions);
    // Nothing recognised, which includes an empty paste box, empties the fields and the region.
    // The tick and the id are not touched.
    if (!first) {
      this.setState({ value, name: '', mobile: '', city: [], cityId: [], address: '' });
      return;
    }
    // These three fields are replaced even when the parser found nothing for them, so values of
    // the previous address do not mix with the new one.
    this.setState({ value, name: text(first.name), mobile: text(first.mobile), address: text(first.details) });
    const [province, city, area] = [text(first.province), text(first.city), text(first.area)];
    // All three names are needed; a line with only 广东省 and 深圳市 leaves the old region in place. The
    // tree is handed on as an argument because one that has just loaded may not have reached state
    // yet.
    if (province && city && area) this.getSourceName(province, city, area, regions);
  }

  /** The region of parsed names; a name the tree does not hold leaves the region as it was. */
  getSourceName(province: string, city: string, district: string, regions = this.state.regions): void {
    // The names stored are those of the entries found, so they can differ from the pasted ones: 北京
    // is shown as 北京市.
    const choice = regionByNames(entries(regions), province, city, district, this.getAddressDetail);
    if (choice) this.setState({ city: choice.names, cityId: choice.codes });
  }

  /** "清空": the paste box and the form's fields; the default tick and the id stay. */
  onClearAddressParse(): void {
    // Because the id survives, an edited address that is cleared and filled in again is still
    // saved as the same record.
    this.setState({ value: '', name: '', mobile: '', city: [], cityId: [], address: '' });
  }

  /** "保存". */
  async onButtonCallback(): Promise<void> {
    // Checks and body work on this one reading of the form, taken before anything is awaited.
    const values = this.values;
    // Only the first problem is shown, and returning here means no request is sent.
    const problem = firstFailure(editAddressChecks, values);
    if (problem) {
      void toast(problem);
      return;
    }
    const body = editAddressBody(values, this.state.checked, this.state.id);
    try {
      // The mode has to be tested first. The home address also arrives as a filled record, so
      // asking for `data` before it would send it to the ordinary update.
      if (this.home) await addressHome(body);
      else if (this.data) await updAddress(body);
      else await addAddress(body);
    } catch {
      // The request layer has told the member; the form stays filled.
      return;
    }
    // The address is saved by now, but if the member has already left, going back would close
    // whichever screen is now in front.
    if (!this.mounted) return;
    this.props.navigation?.goBack();
    void toast('添加成功');
  }

  /**
   * The wrapper makes room for the keyboard only while `rideUp` is on, by padding on iOS and by
   * height elsewhere. With taps set to "handled", a button works on the first tap while the
   * keyboard is open; otherwise that tap would only close the keyboard.
   */
  renderScrollView(): ReactNode {
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={this.state.rideUp}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderContainer()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * The inputs show state and write each change straight back to it. The region row shows the
   * picked names only if the first one is filled, so a record without a province shows the prompt
   * although its city is still held. The picker is given the codes, not the names, as its current
   * value.
   */
  renderContainer(): ReactNode {
    const { name, mobile, city, cityId, address, checked, value, picker } = this.state;
    return (
      <View>
        <ListRow
          title="姓名"
          icon=""
          content={
            <FormInput
              testID="address-name"
              value={name}
              change={(next) => this.setState({ name: next })}
              placeholder="收件人姓名"
              style={styles.input}
              inputStyle={styles.inputText}
            />
          }
        />
        <ListRow
          title="电话"
          icon=""
          content={
            <FormInput
              testID="address-mobile"
              value={mobile}
              change={(next) => this.setState({ mobile: next })}
              placeholder="收件人号码"
              keyboardType="numeric"
              style={styles.input}
              inputStyle={styles.inputText}
            />
          }
        />
        <ListRow
          testID="address-region"
          title="地区"
          callback={() =>
            void this.regionTree().then((regions) => regions && this.mounted && this.setState({ picker: true }))
          }
          content={
            city[0] ? (
              <Text style={styles.region} numberOfLines={1}>
                {city.join('  ')}
              </Text>
            ) : (
              <Text style={styles.placeholder}>请选择省市区</Text>
            )
          }
        />
        <ListRow
          title="详细地址"
          icon=""
          content={
            <FormInput
              testID="address-detail"
              value={address}
              change={(next) => this.setState({ address: next })}
              placeholder="请输入详细地址"
              style={styles.input}
              inputStyle={styles.inputText}
            />
          }
        />
        {this.home ? (
          <Text style={styles.notice}>{NOTICE}</Text>
        ) : (
          <TouchableOpacity
            testID="address-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            style={styles.defaultRow}
            onPress={this.onchangeChecked}
          >
            <Checkbox checked={checked} />
            <Text style={styles.defaultText}>设为默认地址</Text>
          </TouchableOpacity>
        )}
        <View style={styles.pasteBlock}>
          <FormInput
            testID="address-paste"
            value={value}
            change={(next) => this.setState({ value: next })}
            placeholder={PASTE_PLACEHOLDER}
            multiline
            style={styles.paste}
            inputStyle={styles.pasteText}
            focus={() => this.setState({ rideUp: true })}
            blur={() => this.setState({ rideUp: false })}
          />
          <View style={styles.pasteActions}>
            <TouchableOpacity testID="address-paste-clear" onPress={this.onClearAddressParse}>
              <Text style={styles.pasteAction}>清空</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="address-paste-parse" style={styles.parse} onPress={this.addressParse}>
              <Text style={[styles.pasteAction, styles.parseText]}>识别</Text>
            </TouchableOpacity>
          </View>
        </View>
        <ThemedButton testID="address-save" style={styles.save} callback={this.onButtonCallback}>
          保存
        </ThemedButton>
        <Picker
          data={this.state.regions}
          cols={3}
          title="请选择省市区"
          value={cityId}
          visible={picker}
          onOk={this.onchangeCity}
          onClose={() => this.setState({ picker: false })}
        />
      </View>
    );
  }
}

/**
 * The paste text's height follows from its box: 85 less the padding of 10 above and below leaves
 * 65.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { flex: 1, minHeight: 20, height: 20, marginLeft: 15 },
  inputText: { textAlign: 'right' },
  region: { fontSize: 14, color: colors.ink },
  placeholder: { fontSize: 14, color: colors.greyLight },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  defaultText: { fontSize: 14, color: colors.ink, marginLeft: 8 },
  notice: { fontSize: 12, lineHeight: 18, color: colors.grey, paddingHorizontal: 15, paddingVertical: 12 },
  pasteBlock: { marginHorizontal: 15, marginTop: 5 },
  paste: { height: 85, backgroundColor: colors.background, borderRadius: 4, padding: 10, alignItems: 'flex-start' },
  pasteText: { fontSize: 13, height: 65 },
  pasteActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  pasteAction: { fontSize: 13, color: colors.grey, paddingVertical: 4 },
  parse: { marginLeft: 20 },
  parseText: { color: colors.ink },
  save: { marginHorizontal: 15, marginTop: 30, marginBottom: 30 },
});
