/*
 * Shows one notice: title, publisher and date from the route's data at once, body and read count
 * when publishedDetail answers. The answer is stored together with the id it was requested for,
 * and the render uses it only while that id is still the current one. Until then the HTML frame
 * stays empty and the count reads 0. noticeDocument wraps the body's markup in a full page before
 * HtmlView displays it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { HtmlView } from '../../../platform/htmlView';
import { px2rem, toText } from '../../../services/utils';
import { NoticeContent, NoticeItem, publishedDetail } from '../homeService';
import { datePart } from './homeRules';
import { palette } from '../../../theme';
import { useRouteParams } from '../../../app/navigation';

/** The page of one notice: UTF-8, Chinese, every image full width. */
export function noticeDocument(content: unknown): string {
  // Anything but text yields a valid page with an empty body.
  const body = typeof content === 'string' ? content : '';
  return (
    '<!DOCTYPE html><html lang="zh-cn"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>img{width:100%;height:auto;}</style></head><body>' +
    body +
    '</body></html>'
  );
}

export function NoticeDetail() {
  // The fallback object is new on each render, which is why the effect below depends on data.id
  // and not on data; otherwise every render would ask the server again.
  const data: NoticeItem = useRouteParams('NoticeDetail').data ?? {};
  // Comparing ids during render hides the old body at once when the route changes to another
  // notice, before the effect has even run.
  const [answer, setAnswer] = useState<{ id: unknown; reply: NoticeContent } | null>(null);
  // a reply counts only for the notice it was asked for
  const reply = answer && answer.id === data.id ? answer.reply : null;

  // The live flag belongs to one run of the effect: after a change of id or on unmount, the
  // cleanup clears it and a late reply is dropped.
  useEffect(() => {
    let live = true;
    publishedDetail(data.id).then(
      (r) => {
        // A null or non-object reply is ignored, leaving the page as it was before the answer.
        if (live && r && typeof r === 'object') setAnswer({ id: data.id, reply: r });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data.id]);

  const reads = reply?.readcount;
  return (
    <View style={styles.page}>
      <NavBar title="公告详情" />
      <Text style={styles.title}>{toText(data.title)}</Text>
      <View style={styles.meta}>
        <Text style={styles.metaText}>发布人：{toText(data.publishUserName) || '-'}</Text>
        <Text style={styles.metaText}>发布时间：{datePart(data.publishTime) || '-'}</Text>
        <Text style={styles.metaText}>阅读次数：{toText(reads) || '0'}</Text>
      </View>
      <View style={styles.frame}>
        <HtmlView html={reply ? noticeDocument(reply.content) : ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: palette.text, marginTop: px2rem(12), paddingHorizontal: px2rem(15) },
  meta: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', marginVertical: px2rem(10) },
  metaText: { fontSize: 12, color: palette.textMuted },
  frame: { flex: 1, margin: px2rem(10), borderWidth: 1, borderColor: palette.border },
});
