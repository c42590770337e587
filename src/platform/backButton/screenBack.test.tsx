/*
 * Runs the back-press and leave-guard hooks inside a real native stack, where a START screen lies
 * beneath a TOP screen. Sheets on both screens register for back presses while open, and TOP also
 * holds a guard. Tests move through the stack either by a simulated press, which offers itself to
 * open sheets first, or by the navigation ref, which bypasses them. The guard and the tests talk
 * through two module variables, reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pressBackButton, useBackPress, useLeaveGuard, type Leave } from './memory';

type Routes = { START: undefined; TOP: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

/** A sheet that the screen opens with a button; a back press closes it. */
function Sheet({ name }: { name: string }) {
  const [isOpen, setIsOpen] = useState(false);
  // Closing makes the hook inactive, which removes its entry, so the next press goes to an older
  // open sheet or to the navigation.
  useBackPress(isOpen, () => setIsOpen(false));
  return isOpen ? (
    <Text>{`${name} open`}</Text>
  ) : (
    <Pressable role="button" onPress={() => setIsOpen(true)}>
      <Text>{`Open ${name}`}</Text>
    </Pressable>
  );
}

let heldLeave: Leave | undefined;
let isGuarded = false;

function Guard() {
  // The flag is read at the moment of leaving, so a test can set it after the screen is drawn
  // without a new render.
  useLeaveGuard(
    () => isGuarded,
    (leave) => {
      heldLeave = leave;
    },
  );
  return null;
}

function TopScreen() {
  return (
    <>
      <Text>Top screen</Text>
      <Guard />
      <Sheet name="details" />
      <Sheet name="picker" />
    </>
  );
}

function StartScreen() {
  return (
    <>
      <Text>Start screen</Text>
      <Sheet name="start sheet" />
    </>
  );
}

async function openTop() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="START" component={StartScreen} />
        <Stack.Screen name="TOP" component={TopScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('TOP'));
  await screen.findByText('Top screen');
}

const open = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Open ${name}` }));
/**
 * Falls through to the navigation only when no sheet on the focused screen takes the press;
 * `goBack` below never asks the sheets.
 */
const pressBack = () => act(async () => pressBackButton(() => navigationRef.goBack()));
const goBack = () => act(async () => navigationRef.goBack());
const routeName = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  heldLeave = undefined;
  isGuarded = false;
});

test('a back press closes what is open and the screen stays; the next press leaves', async () => {
  await openTop();
  await open('details');
  await pressBack();
  expect(screen.getByRole('button', { name: 'Open details' })).toBeOnTheScreen();
  expect(routeName()).toBe('TOP');
  await pressBack();
  expect(routeName()).toBe('START');
});

// The entries stand as details, picker and are searched from the end: the first press removes
// picker, the second finds details, and neither reaches the navigation.
test('of two open, the one opened last closes first', async () => {
  await openTop();
  await open('details');
  await open('picker');
  await pressBack();
  expect(screen.getByText('details open')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open picker' })).toBeOnTheScreen();
  await pressBack();
  expect(screen.getByRole('button', { name: 'Open details' })).toBeOnTheScreen();
  expect(routeName()).toBe('TOP');
});

test("the app's own going back is no press: the screen leaves with its sheet", async () => {
  await openTop();
  await open('details');
  await goBack();
  expect(routeName()).toBe('START');
});

// START stays mounted under TOP, so its open sheet keeps its entry; the press skips it because
// that screen is not focused. The sheet has to be opened before TOP covers it, hence no `openTop`
// here.
test('what is open on the screen beneath does not take a press on the screen above', async () => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="START" component={StartScreen} />
        <Stack.Screen name="TOP" component={TopScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await open('start sheet');
  await act(async () => navigationRef.navigate('TOP'));
  await screen.findByText('Top screen');
  await pressBack();
  expect(routeName()).toBe('START');
  expect(screen.getByText('start sheet open')).toBeOnTheScreen();
});

describe('a leave guard', () => {
  test.each([
    ['a back press', pressBack],
    ["the app's own going back", goBack],
  ])('holds %s while it says so, and its leave carries the held leave out', async (_, leave) => {
    await openTop();
    isGuarded = true;
    await leave();
    expect(routeName()).toBe('TOP');
    expect(heldLeave).toBeDefined();
    // The guard is still switched on here: the held leave dispatches the original action again
    // with the guard's own leaving flag set, which lets it through.
    await act(async () => heldLeave?.());
    expect(routeName()).toBe('START');
  });

  test('lets a leave pass while it says not to hold', async () => {
    await openTop();
    await goBack();
    expect(heldLeave).toBeUndefined();
    expect(routeName()).toBe('START');
  });

  // A press taken by the sheet starts no navigation, so the guard is not consulted. Going back
  // directly meets the guard first, and the reopened sheet stays as it was.
  test('comes after an open sheet for a back press, but before it for the app going back', async () => {
    await openTop();
    isGuarded = true;
    await open('details');
    await pressBack();
    expect(heldLeave).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Open details' })).toBeOnTheScreen();

    await open('details');
    await goBack();
    expect(heldLeave).toBeDefined();
    expect(screen.getByText('details open')).toBeOnTheScreen();
    expect(routeName()).toBe('TOP');
  });
});
