/*
 * Tests the route service with a router reduced to a recording navigate function. The service
 * remembers a version and the last opened node, and the cases set these in different orders to see
 * which URL results, if any, and whether refresh has something to reopen.
 */
import { Router } from '@angular/router';

import { CatalogueNode, OpenedNode } from './catalogue-node';
import { RouteControlService } from './route-control.service';

const node = (data: CatalogueNode): OpenedNode => ({ data });
/**
 * The service recognises this node by its id; neither the name nor the missing link matters.
 */
const welcome = node({ id: 1000, name: '  欢迎页' });
const gdp = node({ id: 1003, name: '1.1.1人均GDP', link: 'map111' });

function setUp() {
  const navigate = vi.fn().mockResolvedValue(true);
  const service = new RouteControlService({ navigate } as unknown as Router);
  return { service, navigate };
}

describe('RouteControlService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('accepts only the two versions and names any other value in the console', () => {
    const { service } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.switchRouteTo('total');
    service.switchRouteTo('home');
    // The rejected value leaves the earlier choice in place instead of clearing it.
    expect(service.getLastUrl()).toBe('total');
    expect(error).toHaveBeenCalledWith('invalid url home');
    service.switchRouteTo('part');
    expect(service.getLastUrl()).toBe('part');
  });

  it('opens an indicator under the version with link and the current time, replacing the history entry', () => {
    const { service, navigate } = setUp();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    service.switchRouteTo('part');
    service.navigate(gdp);
    expect(navigate).toHaveBeenCalledWith(['/part', { link: 'map111', t: 1_700_000_000_123 }], { replaceUrl: true });
  });

  it('sends the welcome node to the root, also before any version is set', () => {
    const { service, navigate } = setUp();
    service.navigate(welcome);
    expect(navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    // The welcome node is remembered, yet refresh declines to reopen it.
    expect(service.refresh()).toBe(false);
  });

  it('refuses to open an indicator before a version is chosen', () => {
    const { service, navigate } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.navigate(gdp);
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('invalid lastUrl');
    // A refused node is not stored, so there is nothing to refresh even though navigate was
    // called.
    expect(service.refresh()).toBe(false);
  });

  it('refresh reopens the last indicator under the current version with a new time', () => {
    const { service, navigate } = setUp();
    expect(service.refresh()).toBe(false);
    // The clock moves from 1 to 2 and the version from total to part, so the expected URL shows
    // that refresh builds a new address instead of repeating the old one.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1);
    service.switchRouteTo('total');
    service.navigate(gdp);
    now.mockReturnValue(2);
    service.switchRouteTo('part');
    expect(service.refresh()).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith(['/part', { link: 'map111', t: 2 }], { replaceUrl: true });
  });
});
