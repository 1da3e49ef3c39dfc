/*
 * Lets a user write a text, gather picture or video tiles and send them as one material. The
 * opening parameters seed a keyed state; picks and removals rebuild its file list through
 * `setFiles`, while the media mode decides which picker runs and when the add tile shows. A submit
 * uploads the files that have no http address yet, writes the new addresses into the state, then
 * updates the changed item or adds a new one. It leaves the screen only once that last call has
 * succeeded.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addMaterial, updateMaterial } from '@/core/api/endpoints/materials';
import { pickPhotos, pickVideo, recordVideo, takePhoto, type PickedFile } from '@/core/bridges/picker';
import { uploadMultFile } from '@/core/bridges/upload';
import { confirm, loading, toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { FormInput, ReturnKeyType } from '@/ui/FormInput';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { ImageViewer } from '@/ui/ImageViewer';
import { PageHeader } from '@/ui/PageHeader';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { VideoPlayer } from '@/ui/VideoPlayer';
import { CargoTransferListStyles } from '@/stock/CargoTransferListStyles';
import { mediaPermissions } from '../materials/mediaPermissions';
import type { MarketingParamList } from '../routes';
import {
  changedId,
  isStored,
  isVideoTile,
  materialFile,
  MAX_MATERIAL_FILES,
  MAX_MATERIAL_TEXT,
  MediaMode,
  mediaList,
  openingUpload,
  showsAddTile,
  submission,
  type MaterialFile,
} from '../uploadRules';

type Params = ParamsOf<MarketingParamList, 'hooksPage/pages/upload-source-material'>;
type Props = HooksPageProps<Params>;

const PICKS = ['拍照/视频', '相册'];
/**
 * Copies the pick into a plain record for `materialFile`, which takes `mime` as the type when
 * there is no `type` and lets `path` and `uri` stand in for each other.
 */
const asFile = (picked: PickedFile) => materialFile({ ...picked });

/** A new brush-ring material, or a change of one under review or rejected: a text and nine pictures or a video. */
export const UploadSourceMaterialScreen = createHooksPage<Props>({
  title: '上传素材',
  setUp: function useUploadSourceMaterial(props) {
    const route = useRouteNavigation<string, Params>(props);
    const { type, data } = route.routeParams;
    // Built once from the parameters: the media mode stays as the screen opened.
    const [opening] = useState(() => openingUpload(type, data));
    const [state, dispatch] = useKeyedState({
      ...opening,
      imagesShow: false,
      shown: false,
      imageUrls: [] as string[],
    });
    const { value, files, changes } = state;
    // Cuts from the end, so tiles already shown win over new ones: 8 tiles and 3 more photos make
    // 11, and the last two are dropped.
    const setFiles = (next: MaterialFile[]) => dispatch({ type: 'files', payload: next.slice(0, MAX_MATERIAL_FILES) });

    // The second handler absorbs a rejected confirm. The header discards this promise, so without
    // the handler a refusal would surface as an unhandled rejection.
    const onBack = () =>
      confirm('退出后不保存', '确认退出').then(
        () => route.goBack(),
        () => undefined,
      );

    // `index` is the place in `PICKS`: 0 opens the camera, the other entry the album.
    const onPick = async (index: number) => {
      const video = changes === MediaMode.Video;
      try {
        if (index === 0) {
          // A refusal leaves the sheet open.
          if (!(await mediaPermissions())) return;
          dispatch({ type: 'imagesShow', payload: false });
          const taken = video ? await recordVideo() : await takePhoto();
          // Appending also suits a video: the sheet opens from the add tile, which video mode
          // shows only while there are no files.
          setFiles([...files, asFile(taken)]);
          return;
        }
        dispatch({ type: 'imagesShow', payload: false });
        // A chosen video replaces the list, while photos join it. The picker is told how many
        // places are left: with 6 tiles it gets 3.
        if (video) setFiles([asFile(await pickVideo())]);
        else setFiles([...files, ...(await pickPhotos(MAX_MATERIAL_FILES - files.length)).map(asFile)]);
      } catch {
        // A cancelled pick changes nothing.
      }
    };

    const [onSubmit, submitting] = useOneAtATime(async () => {
      // A text alone is not sent. `materialFile` fills `uri` from `path`, so an empty `uri` means
      // the first file has neither.
      if (files.length === 0 || !files[0].uri) return;
      const close = loading('数据上传中');
      try {
        // Keeps the tiles' order, on which the matching of `uploaded` to files below depends.
        const waiting = files.filter((file) => !isStored(file));
        const uploaded = await uploadMultFile(waiting);
        // Uploads that worked are kept for a retry, whatever happens next.
        let at = 0;
        const kept = files.map((file) => {
          if (isStored(file)) return file;
          const address = uploaded[at++];
          return address ? materialFile({ ...file, path: address, uri: address }) : file;
        });
        dispatch({ type: 'files', payload: kept });
        // A failed upload has said so; no empty address goes to the server.
        if (uploaded.some((address) => !address)) return;
        // `files` is still the list from before the dispatch, so the same files count as not
        // stored and each new address lands in its own tile's place.
        const media = mediaList(files, uploaded);
        const id = changedId(type, data);
        // Compared with undefined because 0 is an id that `changedId` lets through.
        if (id !== undefined) await updateMaterial({ ...submission(value, media), id });
        else {
          await addMaterial(submission(value, media));
          dispatch({ type: 'imagesShow', payload: false });
        }
      } catch {
        return; // the request layer has said why; text and files stay
      } finally {
        // Runs on the early returns as well, so a failed upload or request does not leave the
        // loading notice up.
        close();
      }
      // Reached only after a successful update or add, as the failures have returned above.
      route.goBack();
      void toast('提交成功');
    });

    // The index is part of the key because the same photo can be picked twice and give two tiles
    // with one `uri`. Removal goes by index for the same reason, taking one of the twins and
    // leaving the other.
    const tiles = files.map((file, index) => (
      <View key={`${index}-${file.uri}`} style={styles.tile} testID="material-tile">
        {isVideoTile(file) ? (
          <VideoPlayer url={file.uri} style={styles.tile_media} />
        ) : (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={`查看第${index + 1}个文件`}
            onPress={() => {
              // The viewer gets just the tapped picture, which is why its `index` can stay 0.
              dispatch({ type: 'imageUrls', payload: [file.uri] });
              dispatch({ type: 'shown', payload: true });
            }}
          >
            <AppImage source={{ uri: file.uri }} style={styles.tile_media} />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`移除第${index + 1}个文件`}
          style={styles.remove}
          hitSlop={8}
          onPress={() => setFiles(files.filter((_, at) => at !== index))}
        >
          <Text style={styles.remove_text}>x</Text>
        </TouchableOpacity>
      </View>
    ));

    return {
      renderHeader: <PageHeader {...props} title="上传素材" iconCallback={() => void onBack()} />,
      renderContent: (
        <View style={styles.page}>
          <FormInput
            multiline
            value={value}
            change={(next) => dispatch({ type: 'value', payload: next })}
            placeholder="请输入内容"
            maxLength={MAX_MATERIAL_TEXT}
            returnKeyType={ReturnKeyType.None}
            style={styles.text_box}
            inputStyle={styles.text}
          />
          <Text style={styles.counter}>
            {MAX_MATERIAL_TEXT}/{value.length}
          </Text>
          <View style={styles.grid}>
            {tiles}
            {showsAddTile(changes, files.length) ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={changes === MediaMode.Video ? '添加视频' : '添加图片'}
                style={[styles.tile, styles.add]}
                onPress={() => dispatch({ type: 'imagesShow', payload: true })}
              >
                <Text style={styles.add_plus}>+</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <ChoiceSheet
            options={PICKS}
            visible={state.imagesShow}
            onSelect={(index) => void onPick(index)}
            onClose={() => dispatch({ type: 'imagesShow', payload: false })}
            cancelText="返回"
          />
          <ImageViewer
            shown={state.shown}
            imageUrls={state.imageUrls}
            index={0}
            onClose={() => dispatch({ type: 'shown', payload: false })}
          />
        </View>
      ),
      renderFooter: (
        <View style={CargoTransferListStyles.transfer_list_footer}>
          <ThemedButton
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            callback={() => void onSubmit()}
            busy={submitting}
          >
            提交审核
          </ThemedButton>
        </View>
      ),
    };
  },
});

/**
 * Shared by the tile and its media, so that a picture or video fills its tile exactly.
 */
const TILE = 92;

const styles = StyleSheet.create({
  page: { padding: spacing.page },
  text_box: { minHeight: 120, borderWidth: 0, backgroundColor: colors.background, borderRadius: radii.small },
  text: { minHeight: 110, fontSize: fontSizes.body, color: colors.ink },
  counter: { marginTop: spacing.s, textAlign: 'right', fontSize: fontSizes.small, color: colors.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.m },
  tile: { width: TILE, height: TILE, marginRight: spacing.s, marginBottom: spacing.s },
  tile_media: { width: TILE, height: TILE, borderRadius: radii.small },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  remove_text: { fontSize: fontSizes.small, lineHeight: 14, color: colors.white },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.small,
  },
  add_plus: { fontSize: 36, color: colors.greyLight },
});
