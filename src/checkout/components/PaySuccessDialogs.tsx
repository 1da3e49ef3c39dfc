/*
 * Draws the two dialogs that can follow a successful payment: the congratulation after an opening
 * and the offer of lottery draws. Both sit in the same layer, which covers the screen and shows
 * its card only while visible is true. Neither dialog closes itself; a button calls back and the
 * parent must then set visible to false.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { levelPictureSource, LOTTERY_PICTURE } from '@/ui/resultPictures';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { levelPicture } from '../payment/paySuccessRules';
import { PaySuccessStyles as styles } from '../payment/PaySuccessStyles';

/** A dialog drawn over the screen itself; the dimmed layer takes every touch outside the card and keeps it. */
function DialogLayer({ visible, testID, children }: { visible: boolean; testID: string; children: ReactNode }) {
  // Hidden means not mounted: the card and its pictures leave the tree, and no layer is left to
  // catch touches.
  if (!visible) return null;
  // Answering true makes the layer the responder for touches that nothing deeper claims, so they
  // go no further up. The buttons are deeper in the tree and are asked first, so they still work.
  return (
    <View testID={testID} style={styles.dialog_layer} onStartShouldSetResponder={() => true}>
      <View style={styles.dialog_box}>{children}</View>
    </View>
  );
}

/** The congratulation after an opening: no close mark, a tap outside does not close it. */
export function OpeningCongratulation({
  visible,
  upgradeLevel,
  onOk,
}: {
  visible: boolean;
  upgradeLevel: number;
  onOk: () => void;
}) {
  // Used only in the test id, with 'default' when there is no picture for the level. The image
  // itself comes from levelPictureSource, so a change to the level pictures has to keep the two in
  // step.
  const picture = levelPicture(upgradeLevel);
  return (
    <DialogLayer visible={visible} testID="opening-congratulation">
      <View style={styles.ViewImg}>
        <Text style={styles.textHold}>恭喜你,开通成功</Text>
        <Text style={styles.small}>快去按新的授权下单购货吧</Text>
        <AppImage
          testID={`level-picture-${picture ?? 'default'}`}
          source={levelPictureSource(Number(upgradeLevel))}
          style={styles.imgList}
        />
        <View style={styles.ViewBtn}>
          <ThemedButton style={styles.dialog_btn} callback={onOk}>
            知道了
          </ThemedButton>
        </View>
      </View>
    </DialogLayer>
  );
}

/** The lottery offer: only its buttons close it. */
export function LotteryOffer({
  visible,
  draws,
  onCancel,
  onGo,
}: {
  visible: boolean;
  /**
   * Printed as given, 0 included; whether there is anything to offer is settled by the parent
   * through visible.
   */
  draws: number;
  onCancel: () => void;
  onGo: () => void;
}) {
  return (
    <DialogLayer visible={visible} testID="lottery-offer">
      <View style={styles.ViewImg}>
        <View style={styles.receiveB}>
          <Text style={styles.receiveText}>恭喜你获得</Text>
          <Text style={styles.receiveTexts}>{draws}</Text>
          <Text style={styles.receiveText}>次</Text>
        </View>
        <Text style={styles.small}>抽奖机会</Text>
        <AppImage testID="lottery-picture" source={LOTTERY_PICTURE} style={styles.imgList} />
        <View style={styles.ViewBtn}>
          <ThemedButton size={ButtonSize.Small} theme={ButtonTheme.White} style={styles.dialog_btn} callback={onCancel}>
            取消
          </ThemedButton>
          <ThemedButton size={ButtonSize.Small} style={styles.dialog_btn} callback={onGo}>
            前往抽奖
          </ThemedButton>
        </View>
      </View>
    </DialogLayer>
  );
}
