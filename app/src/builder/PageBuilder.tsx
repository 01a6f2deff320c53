import { createElement, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { addBackKeyHandler } from '../platform/backKey';
import { useDocumentLanguage } from '../platform/documentLanguage';
import { openOutsideAddress } from '../platform/openUrl';
import { DataManager } from '../storage/DataManager';
import { rememberLanguageOf } from '../storage/languageChoice';
import { appLanguage } from './appTexts';
import {
  BuilderController,
  isComplete,
  type BuilderDeps,
  type BuilderSnapshot,
} from './BuilderController';
import { FadingNotice } from './FadingNotice';
import { FailureNotice } from './FailureNotice';
import { deferredPrefetch } from './deferredPrefetch';
import { afterFirstCompleteFrame, notePageComplete } from './firstFrame';
import { AppLanguageContext } from './languageContext';
import { prefetchViews } from './lazyView';
import { MainMenu } from './MainMenu';
import { followLinks } from './opening';
import { playerFor } from './players';
import { SectionBoundary } from './SectionBoundary';
import { preloadViews } from './sectionTables';
import { fetchJson } from './server';
import { ownOrigins, pageBuilderBaseAddress, requestTimeoutMs } from './settings';
import { useKeptScroll } from './useKeptScroll';
import { useOpeningPage } from './useOpeningPage';

export function defaultBuilderDeps(): BuilderDeps {
  const deps: BuilderDeps = {
    platform: Platform.OS,
    baseAddress: pageBuilderBaseAddress,
    fetchJson: (address, etag, signal) =>
      fetchJson(address, requestTimeoutMs(), undefined, etag, { signal }),
    showAlert: (title) => showAlert(title),
    openOutsideAddress,
    ownOrigins,
    preloadViews,
  };
  return { ...deps, prefetch: deferredPrefetch(deps) };
}

/**
 * The app's one screen, at the page the app was opened with (given `deps` say where to open):
 * a spinner until that page is known, then the builder.
 */
export function PageBuilder({ deps }: { deps?: BuilderDeps }) {
  const opening = useOpeningPage(deps === undefined);
  if (deps) return <BuilderPage deps={deps} />;
  if (!opening) return <ActivityIndicator size="large" style={styles.fill} testID="page-spinner" />;
  return <BuilderPage deps={{ ...defaultBuilderDeps(), opening }} />;
}

/** The spinner, the page layout or a full-screen player, and its notice. */
function BuilderPage({ deps }: { deps: BuilderDeps }) {
  const [controller] = useState(() => new BuilderController(deps));
  const [prefetch] = useState(() => deps.prefetch);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const complete = isComplete(snapshot.fields);

  useEffect(() => {
    const remove = addBackKeyHandler(controller.onBackKey);
    controller.start();
    return remove;
  }, [controller]);

  // Once a page has been painted, the code of the other views is fetched while nothing else
  // happens.
  useEffect(() => {
    if (!complete) return;
    notePageComplete();
    void afterFirstCompleteFrame().then(prefetchViews);
  }, [complete]);
  // The pages this one leads to are fetched ahead, for a press without a connection.
  useEffect(() => prefetch?.(controller), [controller, prefetch]);

  // A link opened while the app runs is a press to its page.
  useEffect(() => followLinks(controller.onPressEvent), [controller]);

  // The language version of the page last shown is the one a later cold start opens.
  const shownPath = complete ? snapshot.fields.path : null;
  useEffect(() => {
    if (shownPath !== null) void rememberLanguageOf(shownPath);
  }, [shownPath]);

  // The app's own texts, and what screen readers call its controls, in the page's language.
  const language = appLanguage(snapshot.fields.path);
  useDocumentLanguage(language);
  // Whatever a page record or payload holds, the screen never goes blank: a page that cannot be
  // drawn at all gives way to the failure notice, whose Retry asks for the page again.
  const failed = <FailureNotice kind="page" language={language} onRetry={controller.reloadPage} />;
  return (
    <View style={styles.fill}>
      <AppLanguageContext.Provider value={language}>
        <SectionBoundary name="page" fallback={failed} resetKey={snapshot.fields.data}>
          <BuilderScreen controller={controller} snapshot={snapshot} />
        </SectionBoundary>
      </AppLanguageContext.Provider>
      <FadingNotice notice={snapshot.notice} onDone={controller.dismissNotice} />
    </View>
  );
}

function BuilderScreen({
  controller,
  snapshot,
}: {
  controller: BuilderController;
  snapshot: BuilderSnapshot;
}) {
  const { fields, pageFailed, failedSections, drawnInPart } = snapshot;
  const language = appLanguage(fields.path);
  const complete = isComplete(fields);
  const record = fields.data;
  const keptScroll = useKeptScroll(record);

  // Until the page is complete the spinner shows, unless a section has failed: then the page
  // is drawn from what has arrived.
  if (!record || (!complete && !drawnInPart)) {
    return pageFailed ? (
      <FailureNotice kind="page" language={language} onRetry={controller.retry} />
    ) : (
      <ActivityIndicator size="large" style={styles.fill} testID="page-spinner" />
    );
  }

  const ios = Platform.OS === 'ios';
  const mainViewStyles = record.mainViewStyles as ViewStyle | undefined;
  const Player = complete ? playerFor(fields.type) : null;
  if (Player) {
    const player = createElement(Player, {
      path: ios ? undefined : fields.path,
      pathname: fields.pathname,
      description: fields.description,
      index: fields.indexPlayer,
      apiKey: fields.apiKey,
      data: fields.middle,
      onPressEvent: controller.onPressEvent,
    });
    return ios && mainViewStyles ? <View style={mainViewStyles}>{player}</View> : player;
  }

  const layout: ReactNode = (
    <MainMenu
      dataManager={ios ? undefined : DataManager.getInstance()}
      data={record}
      top={fields.top}
      middle={fields.middle}
      bottom={fields.bottom}
      onPressEvent={controller.onPressEvent}
      failedSections={failedSections}
      onRetry={controller.retry}
      language={language}
    />
  );
  if (!ios) {
    return (
      <ScrollView style={styles.fill} testID="page" {...keptScroll}>
        {layout}
      </ScrollView>
    );
  }
  if (!mainViewStyles) {
    return (
      <ScrollView style={styles.iosScroll} testID="page" {...keptScroll}>
        {layout}
      </ScrollView>
    );
  }
  return (
    <View style={mainViewStyles}>
      <ScrollView
        style={record.scrollViewStyles as ViewStyle | undefined}
        testID="page"
        {...keptScroll}
      >
        {layout}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iosScroll: { marginTop: 20 },
});
