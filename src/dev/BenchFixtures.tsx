import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ScrollController } from '../Helper';
import type { WireMap } from '../ServerRecords';
import { PageGame_Relay1 } from '../game/PageGame_Relay1';
import { RelayValues, relayList } from '../game/RelayValues';
import { createTable } from '../team/records/RecordsMechanics';

// The benchmark's redraw fixtures (review builds only, at "?bench=relay" and "?bench=grid"):
// each takes a reply's text as it arrives, decodes it as the screen does and draws it,
// and reports the milliseconds from the reply to the committed, laid-out frame.

interface BenchApi {
  /** Decodes and draws a reply; resolves with the milliseconds it took. */
  reply(text: string): Promise<number>;
  /** Replies like the server's: `n` lines (relay) or rows (grid), `version` changes their texts. */
  sample(n: number, version: number): string;
}

declare global {
  interface Window {
    __bench?: BenchApi;
  }
}

const names = ['김민준', '이서준', '박도윤', '최예준', '정시우', '강하준', '조주원', '윤지호', '장지후', '임준우'];
const plays = ['좌전 안타', '삼진 아웃', '볼넷', '중견수 플라이 아웃', '2루타', '유격수 땅볼', '몸에 맞는 볼'];

function relaySample(n: number, version: number): string {
  const smsList = Array.from({ length: n }, (_, i) => ({
    inning: 1 + Math.floor((i * 9) / n),
    userId: `player_${(Math.floor(i / 3) % 10) + 1}`,
    user_name: names[Math.floor(i / 3) % 10],
    backNo: (Math.floor(i / 3) % 10) + 1,
    positionType: '타자',
    profileUrl: '',
    // The newest line changes with each reload; the others stay as they were.
    textrelay: i === n - 1 ? `${plays[version % plays.length]} (${version})` : `${i + 1}구 ${plays[i % plays.length]}`,
  }));
  return JSON.stringify({ data: { smsList } });
}

function gridSample(n: number, version: number): string {
  const content = Array.from({ length: n }, (_, i) => {
    const row: Record<string, string | number> = { rank: i + 1, name: names[i % 10] };
    for (let c = 0; c < 19; c++) row[`c${c}`] = c === 0 && i === 0 ? version : (i * 7 + c * 13) % 100;
    return row;
  });
  return JSON.stringify({ data: { content } });
}

/** Measures one redraw: started when the reply came, ended after the commit is laid out. */
function useRedrawClock(): { start(): Promise<number>; done(): void } {
  const [clock] = useState(() => {
    let began = 0;
    let finish: ((ms: number) => void) | null = null;
    return {
      start(): Promise<number> {
        began = performance.now();
        return new Promise<number>((ok) => (finish = ok));
      },
      done(): void {
        if (!finish) return;
        // Reading a layout value makes the browser lay the frame out now, inside the clock.
        void document.body.offsetHeight;
        finish(performance.now() - began);
        finish = null;
      },
    };
  });
  return clock;
}

function RelayFixture(): React.ReactElement {
  const [version, setVersion] = useState(0);
  const [scroll] = useState(() => new ScrollController());
  const clock = useRedrawClock();
  useLayoutEffect(() => clock.done());
  useLayoutEffect(() => {
    window.__bench = {
      sample: relaySample,
      reply(text) {
        const done = clock.start();
        // As the relay screen does with its smslive reply.
        RelayValues.smsJsonDecoded = relayList((JSON.parse(text) as { data: WireMap }).data, 'smsList');
        setVersion((v) => v + 1);
        return done;
      },
    };
  }, [clock]);
  return (
    <View style={{ flex: 1 }} testID={`relay-fixture-${version}`}>
      <PageGame_Relay1 scrollController={scroll} />
    </View>
  );
}

function GridFixture(): React.ReactElement {
  const [rows, setRows] = useState<{ ranks: string[]; names: string[]; cells: string[][]; header: string[] } | null>(
    null,
  );
  const [scroll] = useState(() => new ScrollController());
  const clock = useRedrawClock();
  useLayoutEffect(() => clock.done());
  useLayoutEffect(() => {
    window.__bench = {
      sample: gridSample,
      reply(text) {
        const done = clock.start();
        // As a ranking tab does with its reply: one row of texts per player.
        const content = (JSON.parse(text) as { data: { content: Record<string, string | number>[] } }).data.content;
        setRows({
          ranks: content.map((r) => String(r.rank)),
          names: content.map((r) => String(r.name)),
          cells: content.map((r) => Array.from({ length: 19 }, (_, c) => String(r[`c${c}`]))),
          header: Array.from({ length: 19 }, (_, c) => `기록${c + 1}`),
        });
        return done;
      },
    };
  }, [clock]);
  return (
    <ScrollView style={{ flex: 1 }} {...scroll.scrollViewProps}>
      {/* The team records' ranking table: rank and name frozen, 19 figures beside them, in the page's scroll. */}
      {rows
        ? createTable('순위', '이름', rows.ranks, rows.names, rows.header, rows.cells, {
            parentScrollController: scroll,
          })
        : null}
    </ScrollView>
  );
}

/** The fixture the address names. */
export function BenchFixtures({ which }: { which: string }): React.ReactElement {
  return which === 'grid' ? <GridFixture /> : <RelayFixture />;
}
