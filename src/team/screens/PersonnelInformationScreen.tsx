/*
 * Shows one seller of the team. Two requests are folded into a single `Seller` record: the
 * seller's information, which must arrive, and the level list, which may fail and then leaves the
 * steps empty. `Answered` runs `ask` and hands the finished record to `renderSeller`, which draws
 * the text lines and passes the same record on to the steps. The page keeps no React state of its
 * own; its one mutable field is the flag that holds back a second call while one is being placed.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { Fragment, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { level } from '@/core/api/endpoints/member';
import { getInformation } from '@/core/api/endpoints/team';
import { dialRecorded } from '@/core/dialling';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy } from '@/ui/hooks';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import type { TeamParamList } from '../routes';
import {
  teamIdOf,
  levelSteps,
  readInformation,
  stepState,
  wechatLine,
  type LevelStep,
  type SellerInformation,
} from '../teamRules';

type Params = ParamsOf<TeamParamList, 'pages/my/personnel-information'>;

/**
 * Keyed by level id. A step whose id is not here is drawn without a picture. Each `require` keeps
 * a literal path because the React Native bundler collects images by reading the source, so a path
 * built from the id would not be found.
 */
const STEP_PICTURES: Record<number, number> = {
  2: require('../../../assets/images/vip-member.png'),
  3: require('../../../assets/images/sales-manager.png'),
  4: require('../../../assets/images/chief-inspector.png'),
  5: require('../../../assets/images/general-manager.png'),
  6: require('../../../assets/images/director.png'),
};

/**
 * Both answers travel together, so the steps are drawn from the same seller as the codes above
 * them.
 */
interface Seller {
  information: SellerInformation;
  levelList: LevelStep[];
}

/** One seller of the team: codes, sharer, supplier, performance, phone and WeChat, and the levels reached. */
/** An amount after its sign, or nothing where the answer named none. */
const signed = (sign: string, amount: string) => (amount ? `${sign}${amount}` : '');

/** The seller's record, then the levels; without the levels there are no steps. */
async function askSeller(id: ReturnType<typeof teamIdOf>): Promise<Seller> {
  // This one is awaited outside the `try`: if it fails, the whole ask rejects and no seller is
  // drawn. It also has to come first, since `levelSteps` needs its `reached` value.
  const information = readInformation(await getInformation(id));
  let levelList: LevelStep[] = [];
  try {
    // The catch covers both the request and the building of the steps. A failure in either leaves
    // the empty list from above, and the rest of the seller still shows.
    levelList = levelSteps(await level(), information.reached);
  } catch {
    // no steps without the levels
  }
  return { information, levelList };
}

/**
 * Only a cast: `askSeller` has already put both answers into shape, so there is nothing left to
 * read out here.
 */
const readSeller = (answer: unknown) => answer as Seller | undefined;

export class PersonnelInformationScreen extends BasePage<BasePageProps<Params>> {
  title = '人员资料';
  /**
   * A plain field rather than state: a second press sees the change at once, without waiting for a
   * render, and nothing on the screen depends on it.
   */
  private dialling = false;

  // Nothing of the seller is drawn before the record is read: no blank codes, no figures.
  ask(): Promise<Seller> {
    // Each part of the path may be absent, so a page opened without params hands `undefined` to
    // `teamIdOf` instead of throwing here.
    return askSeller(teamIdOf((this.props.route?.params as Params | undefined)?.data?.id));
  }

  /** Each call is preceded by the permission and one record of the contact's use; either failing dials nothing. */
  async onServiceTel(mobile: string | undefined): Promise<void> {
    // Two cases end here: a seller without a number, and a press that comes while an earlier call
    // is still being recorded. Without the second check a double press would start `dialRecorded`
    // twice.
    if (!mobile || this.dialling) return;
    this.dialling = true;
    try {
      await dialRecorded(mobile);
    } finally {
      // Runs whether the call went through or was refused. Were the flag cleared only on success,
      // one refused permission would leave the button dead until the page is opened again.
      this.dialling = false;
    }
  }

  /**
   * Both halves take equal width and are cut to one line, so a long name on one side can't push
   * the other out of its column.
   */
  renderPair(left: string, right: string): ReactNode {
    return (
      <View style={styles.pair}>
        <Text style={styles.pairText} numberOfLines={1}>
          {left}
        </Text>
        <Text style={styles.pairText} numberOfLines={1}>
          {right}
        </Text>
      </View>
    );
  }

  /** A button is named by the label it shows, then what it acts on, a space apart: the shown word stays whole. */
  renderLine(text: string, button?: { label: string; what: string; onPress: () => void }): ReactNode {
    return (
      <View style={styles.line}>
        <Text style={styles.lineText}>{text}</Text>
        {button ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${button.label} ${button.what}`}
            style={styles.outlined}
            onPress={button.onPress}
          >
            <Text style={styles.outlinedText}>{button.label}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderSteps({ information, levelList: steps }: Seller): ReactNode {
    // A seller without a level counts as 0, which lies below the ids 2 to 6, so none of the
    // connectors after those steps is strong.
    const seller = information.user.levelId ?? 0;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.steps}>
        {steps.map((step, index) => {
          // The state decides the shape as well as the words: an unlocked step shows its date if
          // it has one, any other state gets a small bar and muted text. The connector after a
          // step is strong only if the seller stands above that step. For a seller of level 4 the
          // one after step 3 is strong (4 > 3) and the one after step 4 stays pale (4 > 4 is
          // false).
          const state = stepState(seller, step.id);
          return (
            <Fragment key={step.id}>
              <View style={styles.step} testID={`level-step-${step.id}`}>
                {STEP_PICTURES[step.id] ? <Image source={STEP_PICTURES[step.id]} style={styles.stepPicture} /> : null}
                <Text style={styles.stepName}>{step.levelName}</Text>
                {state === '一次性解锁' ? (
                  <>
                    <Text style={styles.stepState}>{state}</Text>
                    {step.date ? <Text style={styles.stepDate}>{step.date}</Text> : null}
                  </>
                ) : (
                  <>
                    <View style={styles.stepBar} />
                    <Text style={[styles.stepState, styles.stepStateMuted]}>{state}</Text>
                  </>
                )}
              </View>
              {index < steps.length - 1 ? (
                <View style={[styles.connector, seller > step.id && styles.connectorStrong]} />
              ) : null}
            </Fragment>
          );
        })}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    // The record reaches `renderSeller` only through this callback, so that method can take
    // `loaded` as present and needs no loading branch.
    return (
      <Answered ask={this.ask} read={readSeller}>
        {(loaded) => this.renderSeller(loaded)}
      </Answered>
    );
  }

  renderSeller(loaded: Seller): ReactNode {
    // Empty texts are handled line by line below: `||` lets an empty `idCardName` fall back to the
    // nickname and an empty referrer or birthday read 暂无. `signed` drops the currency sign along
    // with a missing amount, so '1280.5' gives ¥1280.5 and '' gives nothing after the label.
    const info = loaded.information;
    const seller = info.user;
    // Decides separately whether the line shows and whether it can be copied. An empty code shows
    // 暂无 without a button, the code '暂无' hides the line, and 'jihe_x' shows with 复制.
    const wechat = wechatLine(seller.wxCode);
    return (
      <View style={styles.body}>
        <View style={styles.top} />
        <View style={styles.panel}>
          <View style={styles.avatarBox}>
            <AppImage source={seller.headimgurl ? { uri: seller.headimgurl } : undefined} style={styles.avatar} />
            <View style={styles.sex} accessibilityLabel={seller.sex === 1 ? '男' : '女'}>
              <IconOutline name={seller.sex === 1 ? 'man' : 'woman'} size={12} color={colors.white} />
            </View>
          </View>
          <Text style={styles.name}>{seller.idCardName || seller.nickname}</Text>
          {this.renderPair(`授权码：${seller.memberNo}`, `分享人：${info.referrerName || '暂无'}`)}
          {/* A performance the answer does not name shows no figure rather than 0. */}
          {this.renderPair(`授权：${seller.levelName}`, `本月业绩：${signed('¥', info.performanceOfMonth)}`)}
          {this.renderPair(`供应商：${info.superiorName}`, `累计业绩：${signed('￥', info.allPerformance)}`)}
          {this.renderLine(`手机：${seller.mobile}`, {
            label: '拨打',
            what: '手机',
            onPress: () => void this.onServiceTel(seller.mobile),
          })}
          {wechat.shown
            ? this.renderLine(
                `微信：${wechat.text}`,
                wechat.copyable
                  ? { label: '复制', what: '微信号', onPress: () => void onCopy(wechat.text) }
                  : undefined,
              )
            : null}
          {this.renderLine(`生日：${seller.birthday || '暂无'}`)}
          <View style={styles.growTitle}>
            <View style={styles.growBar} />
            <Text style={styles.growText}>Ta正在成长</Text>
          </View>
          {this.renderSteps(loaded)}
        </View>
      </View>
    );
  }
}

/**
 * Several numbers depend on each other. The panel's -20 pulls its rounded corners over the pink
 * band, and the avatar's -30 lifts it across that edge. The connector's top margin of 21 puts its
 * 3-high bar at the middle of the 44-high picture, (44 - 3) / 2 rounded up, so a change of picture
 * size needs a new margin. Radii of 36, 22 and 9 are half their boxes and make circles.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.pinkFaint, flexGrow: 1 },
  top: { height: 70, backgroundColor: colors.pink },
  panel: {
    marginTop: -20,
    paddingHorizontal: spacing.page,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: radii.pill,
    borderTopRightRadius: radii.pill,
    backgroundColor: colors.pinkFaint,
  },
  avatarBox: { alignSelf: 'center', marginTop: -30 },
  avatar: { width: 72, height: 72, borderRadius: 36, borderWidth: 3, borderColor: colors.white },
  sex: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
  },
  name: { marginTop: spacing.s, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', color: colors.ink },
  pair: { flexDirection: 'row', marginTop: spacing.page },
  pairText: { flex: 1, fontSize: fontSizes.body, color: colors.greyText },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.page },
  lineText: { flex: 1, fontSize: fontSizes.body, color: colors.greyText },
  outlined: {
    paddingHorizontal: spacing.m,
    paddingVertical: 3,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.pink,
  },
  outlinedText: { fontSize: fontSizes.small, color: colors.pink },
  growTitle: { marginTop: spacing.xl, alignItems: 'center' },
  growBar: { width: 24, height: 3, borderRadius: 2, backgroundColor: colors.pink },
  growText: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
  steps: { alignItems: 'flex-start', paddingVertical: spacing.page },
  step: { width: 72, alignItems: 'center' },
  stepPicture: { width: 44, height: 44, borderRadius: 22 },
  stepName: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.ink },
  stepState: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.pink },
  stepStateMuted: { color: colors.grey },
  stepDate: { fontSize: fontSizes.tiny, color: colors.grey },
  stepBar: { marginTop: spacing.xs, width: 16, height: 2, backgroundColor: colors.barRule },
  connector: { width: 20, height: 3, marginTop: 21, borderRadius: 2, backgroundColor: colors.pinkPale },
  connectorStrong: { backgroundColor: colors.pink },
});
