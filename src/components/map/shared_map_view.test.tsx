/*
 * Checks the phone map, its marker helpers and the controller that moves the camera. The first
 * case renders the map with two markers and feeds it a layout by hand, because the test renderer
 * measures nothing. The other two suites render no map: one reads identifiers off plain markers,
 * the other records the moves that reach an attached object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MarkerExtension, MarkerIds } from '@/core/extension/marker_extension';
import { MapController } from './map_controller';
import { callerMarker, ownLocationMarker } from './map_markers';
import { SharedMapView } from './shared_map_view';

const istanbul = { latitude: 41.0082, longitude: 28.9784 };

describe('SharedMapView on phones', () => {
  it('draws its markers with their identifiers and labels once the map has its size', () => {
    const markers = [
      callerMarker(istanbul, 390),
      MarkerExtension.withId(ownLocationMarker(istanbul, 390, <Text>here</Text>), MarkerIds.personnel),
    ];
    render(<SharedMapView center={istanbul} zoom={16} gestures="all" markers={markers} />);
    // MapLibre mounts its native view after the first layout.
    const map = screen.getByTestId('shared-map-view');
    // Every node with an onLayout handler gets the 390 by 700 size, so the case need not know
    // which one waits for it. act applies the resulting state updates before the queries below.
    act(() => {
      for (const view of map.findAll((node) => typeof node.props.onLayout === 'function'))
        fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    });
    expect(screen.getByTestId('caller_markers')).toBeOnTheScreen();
    expect(screen.getByTestId('personnel_marker')).toBeOnTheScreen();
    expect(screen.getByText('here')).toBeOnTheScreen();
  });
});

describe('MarkerExtension', () => {
  it('gives "" to a marker without an identifier and keeps each marker its own', () => {
    const plain = ownLocationMarker(istanbul, 390);
    const caller = callerMarker(istanbul, 390);
    expect([MarkerExtension.id(plain), MarkerExtension.id(caller)]).toEqual(['', 'caller_markers']);
  });
});

describe('MapController', () => {
  it('keeps a move made before the map is there and hands it over when the map attaches', () => {
    const controller = new MapController();
    const moves: unknown[] = [];
    controller.move({ center: istanbul, zoom: 12 });
    const detach = controller.attach({ moveTo: (camera) => moves.push(camera) });
    controller.move({ center: istanbul, zoom: 14 });
    // Once detached, the zoom 15 move must not reach the old map, so the list ends at zoom 14.
    detach();
    controller.move({ center: istanbul, zoom: 15 });
    expect(moves).toEqual([
      { center: istanbul, zoom: 12 },
      { center: istanbul, zoom: 14 },
    ]);
  });
});
