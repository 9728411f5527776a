import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { HtmlView } from '../../../platform/htmlView';
import { MediaPlayer } from '../../../platform/mediaPlayer';
import { toText, WindowHeight, WindowWidth } from '../../../services/utils';
import type { KnowledgeArticle } from '../knowledgeService';
import { Glyph } from './Glyph';
import { FILE_TYPE, fileTypeOf, loadArticle } from './knowledgeArticle';
import { palette } from '../../../theme';

/** Space the read counter keeps at the foot of the page (40 from the bottom, a line of 20). */
const READS_ROOM = 80;

/**
 * The player is as wide as the window and at most as high as the page under the header,
 * less the read counter's space: a player of the window's full height would push its own
 * controls and the counter off the screen.
 */
export function playerRoom(pageHeight: number): number {
  return Math.max(0, (pageHeight > 0 ? pageHeight : WindowHeight) - READS_ROOM);
}

/** One article of the knowledge base: HTML text, audio, video or a file. */
export function KnowledgeStoreDetail({ route }: { route: { params?: { id?: unknown } } }) {
  const id = route.params?.id;
  const [article, setArticle] = useState<KnowledgeArticle>({ fileType: 0 });
  const [source, setSource] = useState('');
  // height of the page under the header, once laid out
  const [room, setRoom] = useState(0);

  useEffect(() => {
    let live = true;
    loadArticle(id).then(
      (r) => {
        if (!live) return;
        setArticle(r.article);
        setSource(r.source);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const type = source ? fileTypeOf(article) : 0;
  let body: React.ReactNode;
  if (type === FILE_TYPE.audio || type === FILE_TYPE.video) {
    body = (
      <View>
        {type === FILE_TYPE.audio ? <Text style={styles.audioCaption}>音频文件</Text> : null}
        <MediaPlayer kind={type === FILE_TYPE.audio ? 'audio' : 'video'} source={source} width={WindowWidth} height={playerRoom(room)} />
      </View>
    );
  } else if (type === FILE_TYPE.richText) {
    body = <HtmlView html={source} style={styles.fill} />;
  } else {
    body = (
      <Pressable accessibilityRole="button" style={styles.fileLink}>
        <Text style={styles.fileText}>点击打开目标文件</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      <NavBar title={(source && toText(article.title)) || '知识库详情'} />
      <View style={styles.fill} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
        {body}
      </View>
      <View style={styles.reads} pointerEvents="none">
        <Text style={styles.readNum}>{toText(article.readNum)}</Text>
        <Glyph name="book-account" size={20} color="#666" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  audioCaption: { width: WindowWidth, textAlign: 'center', marginTop: 30, fontSize: 25, color: palette.caption },
  fileLink: { padding: 20, alignItems: 'center' },
  fileText: { color: palette.primary, fontSize: 15 },
  reads: { position: 'absolute', right: 50, bottom: 40, width: 30, alignItems: 'center' },
  readNum: { color: palette.textSecondary, fontSize: 12 },
});
