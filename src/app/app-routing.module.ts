import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', loadChildren: () => import('../list/list.module').then((m) => m.ListPageModule) },
  { path: 'part', loadChildren: () => import('../part/part.module').then((m) => m.PartModule) },
  { path: 'total', loadChildren: () => import('../total/total.module').then((m) => m.TotalModule) },
  // An address that matches nothing would otherwise leave an empty outlet.
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  // Preloading in the background after the first navigation: the first indicator opens without waiting for its module.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
