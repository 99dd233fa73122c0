import { Component } from '@angular/core';
import { TREE_ACTIONS, TreeModel, TreeNode } from '@ali-hm/angular-tree-component';
import { MenuController } from '@ionic/angular';

import { nodes } from './catalogue';
import { CatalogueNode, OpenedNode, WELCOME_NODE_ID } from './catalogue-node';
import { RouteControlService } from './route-control.service';
import { findTitleEntry } from './title-map';

/** The indicator catalogue as an expandable tree in the side menu. */
@Component({
  selector: 'app-tree',
  templateUrl: './app-tree.component.html',
  styleUrl: './app-tree.component.css',
  standalone: false,
})
export class AppTreeComponent {
  readonly nodes: CatalogueNode[];

  readonly options = {
    actionMapping: {
      mouse: {
        click: (tree: TreeModel, node: TreeNode, $event: Event) => this.onNodeClick(tree, node, $event),
      },
      keys: {},
    },
    animateExpand: true,
    animateSpeed: 6,
    animateAcceleration: 1.3,
    levelPadding: 15,
  };

  constructor(
    private readonly routeControlService: RouteControlService,
    private readonly menu: MenuController,
  ) {
    // Not a field initializer: the unit-test runner's import rewriting misses a field named like its import.
    this.nodes = nodes;
  }

  /** Groups open and close; leaves toggle their highlight and open their page. */
  onNodeClick(tree: TreeModel, node: TreeNode, $event: Event): void {
    if (node.hasChildren) {
      TREE_ACTIONS.TOGGLE_EXPANDED(tree, node, $event);
    } else {
      TREE_ACTIONS.TOGGLE_ACTIVE(tree, node, $event);
      this.leafNodeClicked(node);
    }
  }

  leafNodeClicked(node: OpenedNode): void {
    const opens =
      node.data.id === WELCOME_NODE_ID ||
      this.routeControlService.getLastUrl() !== 'part' ||
      findTitleEntry(node.data.link) !== undefined;
    if (opens) {
      this.routeControlService.navigate(node);
    }
    void this.menu.close();
  }

  /** Read on every drawing, so flagged rows follow the version as soon as it changes. */
  isHiddenRow(node: OpenedNode): boolean {
    return this.routeControlService.getLastUrl() === 'part' && node.data.partModeHide === true;
  }
}
