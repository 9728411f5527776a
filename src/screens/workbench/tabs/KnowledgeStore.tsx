/*
 * Shows a card that opens the knowledge app, followed by one card per article category. The
 * categories are fetched once on mount, and tapping an article opens its detail screen with just
 * the article's id. The app card does not depend on the request, so it is there while loading and
 * after a failure.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { px2rem, toText } from '../../../services/utils';
import { findAppKnowledgeBaseList, KnowledgeCategory } from '../knowledgeService';
import { Glyph } from './Glyph';
import { openKnowledgeApp } from './handOvers';
import { palette } from '../../../theme';

/** The knowledge base: the knowledge-base app card and the backend's articles by category. */
export function KnowledgeStore() {
  // Starts empty and stays so when the request fails; no message is shown then.
  const [categories, setCategories] = useState<KnowledgeCategory[]>([]);

  useEffect(() => {
    // Null and non-object entries are dropped here because the render reads c.categoryName without
    // a null check. Articles are not filtered, which is why they are read with `a?.` below.
    findAppKnowledgeBaseList().then((l) => setCategories(Array.isArray(l) ? l.filter((c) => c && typeof c === 'object') : []), () => undefined);
  }, []);

  // The article list of a category is checked again while drawing: one that is missing or not an
  // array gives a card with a title and no articles. Category keys include the index, so two
  // categories of the same name can stand side by side. An article without an id uses its index as
  // key.
  return (
    <View style={styles.page}>
      <NavBar title="知识库" leading={null} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: palette.ripple }}
          style={({ pressed }) => [styles.card, styles.appCard, pressed && styles.pressed]}
          onPress={() => void openKnowledgeApp()}
        >
          <Glyph name="open-book" size={50} color="#0079fe" />
          <Text style={styles.appName}>Kenvault</Text>
        </Pressable>
        {categories.map((c, ci) => (
          <View key={`${c.categoryName ?? ''}-${ci}`} style={[styles.card, styles.category]}>
            <View style={styles.categoryTitle}>
              <Glyph name="bookmark" size={14} color="#666666" />
              <Text style={styles.categoryName}> {toText(c.categoryName)}</Text>
            </View>
            <View style={styles.articles}>
              {(Array.isArray(c.knowledgeBaseList) ? c.knowledgeBaseList : []).map((a, ai) => (
                <Pressable key={`${a?.id ?? ai}`} accessibilityRole="link" style={styles.article} onPress={() => navigate('KnowledgeStoreDetail', { id: a?.id })}>
                  <Glyph name="controller-record" size={8} color="#82bbff" />
                  <Text style={styles.articleText}> {toText(a?.title)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The category title is positioned absolutely and takes no room in the layout, so the card's top
 * padding of 40 keeps a strip free for it; with less, the title would overlap the first articles.
 * Articles take 50 % of the width each and wrap, so five of them fill three lines. flexShrink lets
 * a long article title wrap inside its half instead of running out of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { marginBottom: px2rem(80) },
  content: { paddingHorizontal: px2rem(15), paddingTop: px2rem(10), paddingBottom: px2rem(60) },
  card: { backgroundColor: palette.white, borderRadius: px2rem(8), marginBottom: px2rem(10) },
  appCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px2rem(16) },
  pressed: { opacity: 0.7 },
  appName: { fontSize: 18, color: palette.text, marginLeft: px2rem(10) },
  category: { paddingTop: px2rem(40), paddingBottom: px2rem(10) },
  categoryTitle: { position: 'absolute', left: 10, top: 10, flexDirection: 'row', alignItems: 'center' },
  categoryName: { fontWeight: 'bold', fontSize: 15, color: palette.text },
  articles: { flexDirection: 'row', flexWrap: 'wrap' },
  article: { width: '50%', paddingLeft: px2rem(20), marginBottom: px2rem(8), flexDirection: 'row', alignItems: 'center' },
  articleText: { color: palette.article, fontSize: 14, flexShrink: 1 },
});
