/*
 * Tests the side-menu tree at two levels: first the decision in leafNodeClicked on a bare
 * instance, then real clicks on the rows that the tree control draws from the full catalogue. Both
 * use the same fakes for the route service and the menu, and what counts is which calls reach
 * them. In the drawn tests a version change is an assignment to the fake followed by a redraw,
 * because the component reads the version anew while drawing.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TreeModule } from '@ali-hm/angular-tree-component';
import { MenuController } from '@ionic/angular';

import { AppTreeComponent } from './app-tree.component';
import { nodes } from './catalogue';
import { CatalogueNode, OpenedNode } from './catalogue-node';
import { RouteControlService, Version } from './route-control.service';

/**
 * Walks the catalogue depth first. A flagged group adds its own name and its children add theirs
 * just when flagged themselves.
 */
const flaggedNames = (list: readonly CatalogueNode[]): string[] =>
  list.flatMap((n) => [...(n.partModeHide ? [n.name] : []), ...flaggedNames(n.children ?? [])]);

function fakes(version?: Version) {
  const route = { version, getLastUrl: vi.fn(), navigate: vi.fn() };
  // Reads the property at call time, so a test can change the version after the component was
  // built; a fixed return value would stay at the first one.
  route.getLastUrl.mockImplementation(() => route.version);
  const menu = { close: vi.fn().mockResolvedValue(true) };
  return { route, menu };
}

describe('AppTreeComponent.leafNodeClicked', () => {
  const leaf = (data: CatalogueNode): OpenedNode => ({ data });
  const welcome = leaf({ id: 1000, name: '  欢迎页' });
  const gdp = leaf({ id: 1003, name: '1.1.1人均GDP', link: 'map111' });
  const qualification = leaf({ id: 1032, name: '3.1.2.1小学', link: 'map3121', partModeHide: true });

  // Outside version part every leaf opens, and undefined counts as outside. In part a leaf needs a
  // title entry, except the welcome leaf, which has no link and passes by its id.
  it.each([
    ['in version total, an indicator opens', 'total', gdp, true],
    ['in version total, a leaf without title entry opens', 'total', qualification, true],
    ['in version part, an indicator opens', 'part', gdp, true],
    ['in version part, the welcome leaf opens', 'part', welcome, true],
    ['in version part, a leaf without title entry opens nothing', 'part', qualification, false],
    ['before any version is set, an indicator is handed on to open', undefined, gdp, true],
  ] as const)('%s, and the menu closes', (_case, version, node, opens) => {
    const { route, menu } = fakes(version);
    const tree = new AppTreeComponent(route as unknown as RouteControlService, menu as unknown as MenuController);
    tree.leafNodeClicked(node);
    expect(route.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(route.navigate).toHaveBeenCalledWith(node);
    }
    // Holds for the refused leaf as well: the menu closes whether or not a page opens.
    expect(menu.close).toHaveBeenCalledTimes(1);
  });
});

describe('AppTreeComponent in the tree view control', () => {
  let fixture: ComponentFixture<AppTreeComponent>;
  let route: ReturnType<typeof fakes>['route'];
  let menu: ReturnType<typeof fakes>['menu'];

  beforeEach(async () => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of an assignment to the two variables above.
    ({ route, menu } = fakes('total'));
    await TestBed.configureTestingModule({
      declarations: [AppTreeComponent],
      imports: [TreeModule],
      providers: [
        { provide: RouteControlService, useValue: route },
        { provide: MenuController, useValue: menu },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    }).compileComponents();
    fixture = TestBed.createComponent(AppTreeComponent);
    await settle();
  });

  /** The control fills its rows from signal effects, which need a stable round to run. */
  const settle = async () => {
    // The first pass creates the rows' inputs, the wait lets the effects run, and the second pass
    // draws what they changed. Without it the queries below could see the old rows.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Queried afresh on each call, since opening a group adds rows.
  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.node-wrapper'));
  const row = (name: string) => {
    const found = rows().find((r) => r.textContent?.trim() === name);
    if (!found) throw new Error('no row ' + name);
    return found;
  };
  // The hidden flag sits on the wrapper's parent. A row that is not in the document makes row()
  // throw, so a collapsed or misspelt name cannot pass as hidden.
  const shown = (name: string) => !row(name).parentElement!.hidden;
  const icon = (name: string) => row(name).querySelector('ion-icon')?.getAttribute('name') ?? null;
  const tap = async (...names: string[]) => {
    // One at a time with a redraw between, because a child's row can be found only after its group
    // has opened.
    for (const name of names) {
      row(name).click();
      await settle();
    }
  };
  const setVersion = async (version: Version) => {
    route.version = version;
    await settle();
  };

  it('draws the welcome leaf and the five collapsed sections, indented 15 px per level', async () => {
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      '欢迎页',
      '1.社会经济背景',
      '2.教育机会',
      '3.教育投入',
      '4.教育过程',
      '5.教育结果',
    ]);
    expect(icon('欢迎页')).toBeNull();
    expect(icon('1.社会经济背景')).toBe('chevron-forward');
    expect(row('1.社会经济背景').style.paddingLeft).toBe('0px');
    await tap('1.社会经济背景');
    await tap('1.1经济背景');
    // Indent is level × 15: the section at level 0 has 0px, its group 15px and the indicator in it
    // 30px.
    expect(row('1.1经济背景').style.paddingLeft).toBe('15px');
    expect(row('1.1.1人均GDP').style.paddingLeft).toBe('30px');
  });

  it('opens and closes a group on tap without navigating or closing the menu', async () => {
    await tap('1.社会经济背景');
    expect(icon('1.社会经济背景')).toBe('chevron-down');
    expect(shown('1.1经济背景')).toBe(true);
    await tap('1.社会经济背景');
    expect(icon('1.社会经济背景')).toBe('chevron-forward');
    expect(route.navigate).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('highlights a tapped leaf and opens it; a second tap removes the highlight and opens it again', async () => {
    await tap('1.社会经济背景');
    await tap('1.1经济背景');
    await tap('1.1.1人均GDP');
    expect(row('1.1.1人均GDP').classList).toContain('node-content-wrapper-active');
    expect(route.navigate).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ link: 'map111' }) }));
    // Activating another leaf takes the highlight from the first, so one leaf is lit at a time.
    await tap('1.1.2人均财政支出');
    expect(row('1.1.1人均GDP').classList).not.toContain('node-content-wrapper-active');
    expect(row('1.1.2人均财政支出').classList).toContain('node-content-wrapper-active');
    await tap('1.1.2人均财政支出');
    expect(row('1.1.2人均财政支出').classList).not.toContain('node-content-wrapper-active');
    // Three taps on leaves, three openings: the tap that removes the highlight navigates too,
    // while the two group taps add nothing.
    expect(route.navigate).toHaveBeenCalledTimes(3);
    expect(menu.close).toHaveBeenCalledTimes(3);
  });

  it('hides the eight flagged rows in the regional version and brings them back, groups still open', async () => {
    // The groups are opened from the outside in, so that all the flagged rows are drawn before the
    // version changes.
    await tap('3.教育投入', '3.1教师', '3.1.2专任教师学历', '3.1.3专任教师职称');
    const flagged = flaggedNames(nodes);
    expect(flagged).toHaveLength(8);
    expect(flagged.every(shown)).toBe(true);
    await setVersion('part');
    expect(flagged.filter(shown)).toEqual([]);
    // Hidden rows stay in the document and still count in rows(), so a difference of exactly 8
    // shows that no unflagged row vanished with them.
    expect(rows().filter((r) => !r.parentElement!.hidden)).toHaveLength(rows().length - 8);
    expect(shown('3.1.1教师数')).toBe(true);
    await setVersion('total');
    expect(flagged.every(shown)).toBe(true);
    expect(icon('3.1.2专任教师学历')).toBe('chevron-down');
  });
});
