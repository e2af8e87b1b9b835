/**
 * The personalised-menu editor: one row per home menu entry with its show switch (the prospect
 * manager and the schedule have none), rows dragged to a new place after a long press, or moved
 * one place with their arrow buttons; saving sends the whole menu.
 */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Draggable } from '@components/draggable/Draggable';
import { ModalWrapper } from '@components/ModalWrapper';
import type { AgentMenuItem } from '@framework/wire/replies/agentLeads';

import { wsEditAgentMenuAction } from '../requests/login';
import { useAuthAgent, useLeadsDispatch } from '../screens/hooks';
import { useLeadsClient } from '../session';
import { LOGIN } from '../state/actionTypes';
import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { canHide, dropPlace, editableMenu, menuLabel, moveItem, swithToogle } from './menuRules';

/**
 * Edits a local copy of the menu and sends it to the server only on save. `PersonalizedMenu` owns
 * the draft, `MenuRows` places each entry at its index times this height, and `MenuRow` draws the
 * controls. A drag, an arrow or a switch each produces a new menu array that travels up through
 * `onChange` into the draft and comes back down as new positions. The outcome of a save is read
 * from the agent state in the store, where the action type tells success from failure.
 */
const ROW_HEIGHT = 56;
const DARK_BLUE = 'rgb(27,54,93)';

/**
 * The row keeps no state: it reports a wish through `onToggle` or `onMove` and is redrawn from the
 * changed menu.
 */
interface RowProps {
  item: AgentMenuItem;
  /**
   * Zero-based, and also the row's vertical position in units of `ROW_HEIGHT`.
   */
  place: number;
  /**
   * Number of rows in the menu; the down arrow is disabled at `count - 1`. With a single row both
   * arrows are disabled, as 0 is then the first and the last place.
   */
  count: number;
  /**
   * Changes only the borders here; the stacking order is set on the `Draggable` around the row.
   */
  dragged: boolean;
  onToggle: () => void;
  /**
   * Takes the target place, not a distance: the up arrow of row 3 calls `onMove(2)`.
   */
  onMove: (to: number) => void;
  t: LeadsT;
}

/**
 * The disabled arrows keep `onMove` within 0 and `count - 1`, so the caller does no range check.
 * An entry that `canHide` refuses gets an empty view in the switch's style, which keeps the arrows
 * of all rows in line.
 */
function MenuRow({ item, place, count, dragged, onToggle, onMove, t }: RowProps) {
  const name = menuLabel(item.id);
  return (
    <View style={[row.row, dragged ? row.dragged : null]} testID={`agentLeads.menu.row.${item.id}`}>
      {/* Not selectable: a text selection on the web would end the drag. */}
      <TextIcon name="menu" style={row.icon} />
      <Text style={row.name} numberOfLines={1} selectable={false}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.moveUp', { name })}
        accessibilityState={{ disabled: place === 0 }}
        disabled={place === 0}
        onPress={() => onMove(place - 1)}
        style={row.arrow}
        testID={`agentLeads.menu.up.${item.id}`}
      >
        <TextIcon name="arrow-up" style={place === 0 ? row.arrowOff : row.arrowText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.moveDown', { name })}
        accessibilityState={{ disabled: place === count - 1 }}
        disabled={place === count - 1}
        onPress={() => onMove(place + 1)}
        style={row.arrow}
        testID={`agentLeads.menu.down.${item.id}`}
      >
        <TextIcon name="arrow-down" style={place === count - 1 ? row.arrowOff : row.arrowText} />
      </Pressable>
      {canHide(item.id) ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('menu.show', { name })}
          accessibilityState={{ checked: item.isDisplay }}
          aria-checked={item.isDisplay}
          onPress={onToggle}
          style={row.switchArea}
          testID={`agentLeads.menu.switch.${item.id}`}
        >
          <View style={[row.track, item.isDisplay ? row.trackOn : null]}>
            <View style={[row.knob, item.isDisplay ? row.knobOn : null]} />
          </View>
        </Pressable>
      ) : (
        <View style={row.switchArea} />
      )}
    </View>
  );
}

/** The rows, each on a draggable layer at its place; a drop moves the row to the nearest place. */
function MenuRows({
  menu,
  onChange,
  t,
}: {
  menu: AgentMenuItem[];
  /**
   * Receives the complete new menu, not a single change. For a switch, the entry is named to
   * `swithToogle` by its own `index`, or by its place when it has none, together with its name.
   */
  onChange: (menu: AgentMenuItem[]) => void;
  t: LeadsT;
}) {
  // Zero until the first layout, and no row is drawn before that because each layer needs a real
  // width. The container has a fixed height, so it can be measured while still empty. The width is
  // part of each row's key, so a resize mounts the rows anew.
  const [width, setWidth] = useState(0);
  // The id of the row held by a long press, or null. That row gets `zIndex` 2 so that it passes
  // over its neighbours at 1.
  const [dragged, setDragged] = useState<string | null>(null);
  // A new drop puts every row back on its place, even when it landed where it started.
  const [drops, setDrops] = useState(0);
  // The rows are positioned by coordinates, so the container's height is worked out from their
  // number: 5 rows take 5 × 56 = 280.
  const height = menu.length * ROW_HEIGHT;
  const bounds = { minX: 0, maxX: width, minY: 0, maxY: height };
  return (
    <View
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="agentLeads.menu.rows"
    >
      {width > 0
        ? menu.map((item, place) => (
            <Draggable
              key={`${item.id}:${place}:${drops}:${width}`}
              x={0}
              y={place * ROW_HEIGHT}
              bounds={bounds}
              width={width}
              height={ROW_HEIGHT}
              zIndex={dragged === item.id ? 2 : 1}
              onLongPress={() => setDragged(item.id)}
              onRelease={() => setDragged(null)}
              onPlaced={({ y }) => {
                // Turns the drop's vertical position into a row index, given the row height and
                // the number of rows.
                const to = dropPlace(y, ROW_HEIGHT, menu.length);
                // A report at the row's own top means it did not move: for place 2 that is y =
                // 112. Returning here leaves the draft and the keys alone. At y = 113 the code
                // goes on, even if `dropPlace` gives 2 again.
                if (y === place * ROW_HEIGHT) return;
                setDragged(null);
                // The counter is in every row's key, so all layers are mounted again at `place *
                // ROW_HEIGHT`. Without it, a drop that leads back to the same place would change
                // no key and the row could stay where it was let go.
                setDrops((n) => n + 1);
                onChange(moveItem(menu, place, to));
              }}
              testID={`agentLeads.menu.drag.${item.id}`}
            >
              <MenuRow
                item={item}
                place={place}
                count={menu.length}
                dragged={dragged === item.id}
                onToggle={() => onChange(swithToogle(menu, item.index ?? place, item.name))}
                onMove={(to) => onChange(moveItem(menu, place, to))}
                t={t}
              />
            </Draggable>
          ))
        : null}
    </View>
  );
}

/** The editor sheet: a draft of the agent's menu, saved as a whole; the opener draws it while open. */
export function PersonalizedMenu({ onClose, t }: { onClose: () => void; t: LeadsT }) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  // Supplies the menu the draft starts from and, later, the result of the save. Changes to it do
  // not overwrite the draft, which is initialised once.
  const authAgent = useAuthAgent();
  // The sheet is drawn only while open, so each opening starts from the menu as last saved.
  const [draft, setDraft] = useState<AgentMenuItem[]>(() => editableMenu(authAgent.agentMenu));
  // Set by the first save and not reset. Until then, an action type left by an earlier save can
  // neither close the sheet nor show the error. After a failure the draft is kept, and the button
  // works again once `isLoading` is false.
  const [saving, setSaving] = useState(false);
  const failed = saving && authAgent.actionType === LOGIN.EDIT_MENU_FAILED;
  const done = saving && authAgent.actionType === LOGIN.EDIT_MENU_SUCCESS;

  // Closing changes the opener's state, so it waits for an effect instead of happening during
  // render.
  useEffect(() => {
    if (done) onClose();
  }, [done, onClose]);

  const save = () => {
    setSaving(true);
    // The promise is not awaited: success and failure reach the sheet through
    // `authAgent.actionType`. The draft goes out in its present order, hidden entries still in it
    // included.
    void wsEditAgentMenuAction(client, dispatch, {
      agentCode: authAgent.agentCode,
      agentMenu: draft,
    });
  };

  return (
    <ModalWrapper
      isVisible
      heading={t('menu.title')}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.menuSheet"
    >
      {draft.length === 0 ? (
        <Text style={row.text}>{t('menu.empty')}</Text>
      ) : (
        <>
          <Text style={row.text}>{t('menu.hint')}</Text>
          <MenuRows menu={draft} onChange={setDraft} t={t} />
          {failed ? (
            <Text style={row.error} accessibilityRole="alert">
              {t('menu.failed')}
            </Text>
          ) : null}
          <AppButton
            title={t('menu.save')}
            press={save}
            disabled={saving && authAgent.isLoading}
            testID="agentLeads.menu.save"
          />
        </>
      )}
    </ModalWrapper>
  );
}

/**
 * `row.height` must equal the step between the layers, or rows overlap or leave gaps. Borders
 * count inside the height, so the thicker ones of a dragged row do not make it taller. The switch
 * adds up as 20 for the knob plus 2 × 3 padding = 26, the track's height; `knobOn` moves the knob
 * from 3 to 44 − 3 − 20 = 21 from the left.
 */
const row = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  dragged: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: DARK_BLUE },
  icon: { width: 28, fontSize: 18, color: '#4A4A4A' },
  name: { flex: 1, fontSize: 15, color: '#1F1F1F' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 18, color: DARK_BLUE, fontWeight: 'bold' },
  arrowOff: { fontSize: 18, color: '#9A9A9A' },
  switchArea: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: '#8A8A8A',
  },
  trackOn: { backgroundColor: DARK_BLUE },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
  text: { fontSize: 14, color: '#3C3C3C', marginBottom: 8 },
  error: { fontSize: 14, color: '#B3001B', marginVertical: 8 },
});
