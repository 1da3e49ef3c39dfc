/*
 * Lists the closing applications of the members below the signed-in supplier and opens the tapped
 * one on the detail page. ask takes the supplier's id from appStore and fetches the applications,
 * readEntries turns the answer into an array, and Answered hands that array to the list. The empty
 * text belongs to the list itself, so it stands for an answer without applications and not for a
 * failed read. onShow loads again through the ref.
 */
import { createRef, type ReactNode } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { getAllSubordinateV1 } from '@/core/api/endpoints/closure';
import { appStore } from '@/core/store';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { idOf, numberOf, recordsOf, textOf } from '@/core/read';
import { auditListTitle, auditorLabel } from '../closingStatus';
import { ClosingStyles as styles } from '../ClosingStyles';

const ARROW = require('../../../assets/images/right.png');

export const AUDIT_DETAIL_ROUTE = 'pages/my/agentData';

/** One application of a member below, merged with that member's profile. */
export interface ClosingListEntry {
  /**
   * The fields come straight from the server and stay unknown; they are read through idOf,
   * numberOf or textOf where they are used, each with its own fallback.
   */
  id?: unknown;
  userId?: unknown;
  status?: unknown;
  level?: unknown;
  headimgurl?: unknown;
  idCardName?: unknown;
  levelName?: unknown;
  gmtCreate?: unknown;
  [field: string]: unknown;
}

const readEntries = (answer: unknown) => recordsOf<ClosingListEntry>(answer);

/** The closing applications of the members below the signed-in supplier. */
export class CloseAuditListScreen extends BasePage<BasePageProps> {
  title = '审核管理';
  bg: string = colors.background;
  protected showings = { returnsOnly: true };
  private readonly answer = createRef<AnsweredHandle<ClosingListEntry[]>>();

  onShow(): void {
    void this.answer.current?.load();
  }

  ask(): Promise<unknown> {
    const id = idOf(appStore.userInfo.id);
    // Without an id there is no one to ask for. Rejecting sends this down the failure path, where
    // an empty array would claim that there are no applications.
    return id === undefined ? Promise.reject(new Error('signed out')) : getAllSubordinateV1(id);
  }

  open(entry: ClosingListEntry): void {
    // Both ids are needed, since the detail request names the member and the application. A card
    // with userId 20101 and id 9201 navigates with exactly those two numbers.
    this.props.navigation?.navigate(AUDIT_DETAIL_ROUTE, { userId: idOf(entry.userId) ?? 0, id: idOf(entry.id) ?? 0 });
  }

  /**
   * An arrow property keeps `this` when FlatList calls it, and it stays the same function from one
   * render to the next.
   */
  private renderEntry = ({ item }: { item: ClosingListEntry }) => {
    const auditor = auditorLabel(appStore.userInfo);
    // A missing status becomes -1 and not 0, because 0 is a status that applications really carry.
    const title = auditListTitle(numberOf(item.status) ?? -1, numberOf(item.level) ?? 0, auditor);
    const avatar = textOf(item.headimgurl, true);
    const name = textOf(item.idCardName);
    return (
      // Named by all the card shows, so what is heard is what is seen, however far the list is scrolled.
      <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => this.open(item)}>
        <View style={styles.cardHead}>
          <View style={styles.rowBar} />
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardKind}>申请关闭</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.cardBody}>
          <AppImage source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
          <View style={styles.cardMain}>
            <View style={styles.cardName}>
              <Text style={styles.name}>{name}</Text>
              {textOf(item.levelName) ? <Text style={styles.badge}>{textOf(item.levelName)}</Text> : null}
            </View>
            <Text style={styles.time}>申请时间:{textOf(item.gmtCreate)}</Text>
          </View>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  };

  renderScrollView(): ReactNode {
    // The index is part of the key, so entries with a missing or repeated id still get distinct
    // keys; id 9201 in first place becomes 9201-0.
    return (
      <Answered ref={this.answer} ask={this.ask} read={readEntries}>
        {(entries) => (
          <FlatList
            data={entries}
            contentContainerStyle={styles.page}
            keyExtractor={(entry, index) => `${textOf(entry.id)}-${index}`}
            renderItem={this.renderEntry}
            ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无记录～" />}
          />
        )}
      </Answered>
    );
  }
}
