// Test helper: the screen the payload fuzz draws, as the page builder draws a complete page: the
// record read as the builder reads it, then the page layout, or the full-screen player a press on
// a gallery picture or a video opens with the content payload. Any other press while a player
// shows closes it again.
import { createElement, useState } from 'react';
import { Platform } from 'react-native';

import { MainMenu } from '../builder/MainMenu';
import { playerFor } from '../builder/players';
import { isRecord } from '../builder/read';
import { readPageConfig } from '../builder/server';
import type { PressRecord, PressTarget } from '../builder/types';
import { DataManager } from '../storage/DataManager';
import type { FuzzPage } from './sectionFuzz';

const PAGE_PATH = '/pl/2018/fuzz';

export function FuzzScreen({ page }: { page: FuzzPage }) {
  // The record as the builder reads it from the server's answer.
  const [record] = useState(() => readPageConfig(page.record));
  const [player, setPlayer] = useState<PressRecord | null>(null);
  const onPressEvent = (target: PressTarget | null | undefined) => {
    const opens = isRecord(target) && 'pathname' in target && playerFor(target.type);
    setPlayer(opens ? (target as PressRecord) : null);
  };
  const Player = player ? playerFor(player.type) : undefined;
  if (player && Player) {
    return createElement(Player, {
      path: Platform.OS === 'ios' ? undefined : PAGE_PATH,
      pathname: player.pathname,
      description: player.description,
      index: player.index,
      apiKey: player.apiKey,
      data: page.middle,
      onPressEvent,
    });
  }
  if (!record) throw new Error('The fuzz made a page record the builder would not draw');
  return (
    <MainMenu
      dataManager={Platform.OS === 'ios' ? undefined : DataManager.getInstance()}
      data={record}
      top={page.top}
      middle={page.middle}
      bottom={page.bottom}
      onPressEvent={onPressEvent}
    />
  );
}
